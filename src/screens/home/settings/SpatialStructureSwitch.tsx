import { ModelActions, ModelSelectors } from '../../../store/slices/model';
import { connectStoredSwitch } from './connectStoredSwitch';
import { Switch } from './Switch';

/** Switches the open project's map view between its spatial structure and its plain storeys. */
export const SpatialStructureSwitch = connectStoredSwitch(
  ModelSelectors.selectIsSpatialStructureEnabled,
  ModelActions.setIsSpatialStructureEnabled,
)(Switch);

export default SpatialStructureSwitch;
