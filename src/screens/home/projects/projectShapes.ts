import PropTypes from 'prop-types';
import { LengthUnit, MemberType } from '../../../services/enumerations';

/** A member record (a user, a team or an organisation); no other field is admitted. */
export const memberType = PropTypes.exact({
  avatarUrl: PropTypes.string.isRequired,
  createdAt: PropTypes.string.isRequired,
  email: PropTypes.string,
  id: PropTypes.string.isRequired,
  initials: PropTypes.string.isRequired,
  name: PropTypes.string.isRequired,
  type: PropTypes.oneOf(Object.values(MemberType)).isRequired,
  username: PropTypes.string,
});

/** A project record as the project loader keeps it; no other field is admitted. */
export const projectType = PropTypes.exact({
  createdAt: PropTypes.string.isRequired,
  description: PropTypes.string,
  id: PropTypes.string.isRequired,
  imageUrl: PropTypes.string,
  initials: PropTypes.string.isRequired,
  name: PropTypes.string.isRequired,
  owner: memberType,
  projectSettings: PropTypes.exact({
    lengthUnit: PropTypes.oneOf(Object.values(LengthUnit)).isRequired,
  }).isRequired,
  siteLocation: PropTypes.exact({ latitude: PropTypes.number, longitude: PropTypes.number }),
  updatedAt: PropTypes.string.isRequired,
});
