import PropTypes from 'prop-types';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { icons } from '../../../assets/icons';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import { StatusBarStyle } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { setStatusBarStyle } from '../../../services/statusBar';
import { ThemeColors } from '../../../services/theme';
import { newIssueHeaderStyles as styles } from './newIssueHeaderStyles';

/** What the header and the screen body of a new issue tell each other through the route. */
export interface NewIssueMessage {
  isTitleEmpty?: boolean;
  isSubmitPressed?: boolean;
}

export interface NewIssueHeaderNavigation extends HeaderNavigation {
  setParams(params: { message?: NewIssueMessage }): void;
}

export interface NewIssueHeaderProps {
  isDarkMode: boolean;
  navigation: NewIssueHeaderNavigation;
  route: HeaderRoute & { params?: { message?: NewIssueMessage } };
}

const shapes = {
  isDarkMode: PropTypes.bool.isRequired,
  navigation: navigationPropTypes.navigationType.isRequired,
  route: navigationPropTypes.routeType.isRequired,
};

/**
 * The full new-issue screen's header: back (which leaves without sending) and "submit", enabled
 * while the body holds a title, and only once. In light mode it gives the status bar dark content
 * while it is shown.
 */
export function NewIssueHeader(props: NewIssueHeaderProps) {
  checkPropShapes(shapes, props, 'NewIssueHeader');
  const { isDarkMode, navigation, route } = props;
  const [isTitleEmpty, setIsTitleEmpty] = useState(true);
  const [isSubmitNotPressed, setIsSubmitNotPressed] = useState(true);

  // Only the theme at mount counts: the header restores what it changed.
  const [isDarkAtMount] = useState(isDarkMode);
  useEffect(() => {
    if (isDarkAtMount) return undefined;
    setStatusBarStyle(StatusBarStyle.DARK);
    return () => setStatusBarStyle(StatusBarStyle.LIGHT);
  }, [isDarkAtMount]);

  const message = route.params?.message;
  useEffect(() => {
    if (message?.isTitleEmpty === undefined) return;
    setIsTitleEmpty(message.isTitleEmpty);
    navigation.setParams({ message: undefined });
  }, [message, navigation]);

  const onSubmitPress = useCallback(() => {
    Keyboard.dismiss();
    setIsSubmitNotPressed(false);
    navigation.setParams({ message: { isSubmitPressed: true } });
  }, [navigation]);

  return (
    <ScreenHeader
      navigation={navigation}
      route={route}
      // The flow's first route has nothing below it in its own stack: back leaves the flow.
      leftItem={icons.arrowLeftM}
      title={Localization.t('newIssue')}
      titleStyle={styles.title}
      rightItem={Localization.t('submit')}
      rightItemStyle={styles.submit}
      isRightItemDisabled={isTitleEmpty || !isSubmitNotPressed}
      onRightItemPress={onSubmitPress}
      iconColor={ThemeColors.contrasted}
      style={styles.header}
    />
  );
}

export default NewIssueHeader;
