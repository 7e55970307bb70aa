import React from 'react';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import type { DocumentsRouteParams } from '../../../navigation/routeParams';
import { DocumentsHeaderBar } from './DocumentsHeaderBar';

export interface DocumentsHeaderProps {
  navigation: HeaderNavigation;
  route: HeaderRoute & { params?: DocumentsRouteParams };
}

/** The header of a documents list: back when the stack can go back, the project, the bar. */
export function DocumentsHeader({ navigation, route }: DocumentsHeaderProps) {
  return (
    <ScreenHeader
      navigation={navigation}
      route={route}
      headerBar={<DocumentsHeaderBar route={route} />}
    />
  );
}

export default DocumentsHeader;
