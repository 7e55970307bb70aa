/*
 * Draws the settings tab from store state and wires its rows to app actions. `connect` supplies
 * the user, the chosen home screen and the number of unsent issues, and binds the two actions. The
 * home screen row, and the log-out row while issues are unsent, only present a sheet through a
 * ref; the sheets are mounted beside the scroll view and receive the callbacks that carry out the
 * choice. The two switches get just a label from here, and the terms row leads out of the app
 * through `Linking`.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useRef } from 'react';
import { Linking, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../../../app/AppConfig';
import { getAppVersion } from '../../../app/version';
import icons from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CachedImage } from '../../../components/CachedImage';
import { ListRow } from '../../../components/ListRow';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Separator } from '../../../components/Separator';
import { protocolOf } from '../../../links/openInBrowser';
import type { BottomTabRouteProps } from '../../../navigation/routeParams';
import { logError } from '../../../services/crashReporter';
import { formatAbsoluteDate } from '../../../services/dates';
import { Navigator, StorageSystem } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { AppActions, AppSelectors } from '../../../store/slices/app';
import { IssueSelectors } from '../../../store/slices/issue';
import { MemberSelectors } from '../../../store/slices/member';
import { AbsoluteDatesFormatSwitch } from './AbsoluteDatesFormatSwitch';
import { DarkModeSwitch } from './DarkModeSwitch';
import { HomeScreenActionSheet } from './HomeScreenActionSheet';
import { LogoutWarningBottomSheet } from './LogoutWarningBottomSheet';
import { SettingsRow } from './SettingsRow';
import { settingsScreenStyles as styles } from './settingsScreenStyles';

/**
 * `userId` is read apart from `user`, because the user record can be missing; the version press
 * needs the id alone.
 */
const mapStateToProps = (state: RootState) => ({
  user: MemberSelectors.selectUser(state),
  userId: MemberSelectors.selectUserId(state),
  homeScreen: AppSelectors.selectHomeScreen(state),
  unsentIssueCount: IssueSelectors.selectUnsyncedIssueCount(state),
});
const mapDispatchToProps = {
  setHomeScreen: AppActions.setHomeScreen,
  logout: AppActions.logout,
};

export interface SettingsScreenOwnProps {
  navigation: BottomTabRouteProps<'Settings'>['navigation'];
}

type SettingsScreenProps = SettingsScreenOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

/**
 * `user` is the one entry not marked as required: the screen also draws without a user record.
 */
const shapes = {
  navigation: PropTypes.object.isRequired,
  user: PropTypes.object,
  homeScreen: PropTypes.string.isRequired,
  setHomeScreen: PropTypes.func.isRequired,
  logout: PropTypes.func.isRequired,
};

/**
 * The entries are compared as they stand with what `protocolOf` returns, colon included. A
 * "mailto:" result, for example, is not in the set, so the press would do nothing.
 */
const webProtocols = new Set(['http:', 'https:']);

/** Opens the terms page of the user's language; only a web address leaves the app. */
function openTermsOfService(): void {
  const url = Localization.t('termsOfServiceUrl');
  const protocol = protocolOf(url);
  // A text without a protocol, or with another one, ends the press here with no message to the
  // user.
  if (!protocol || !webProtocols.has(protocol)) return;
  try {
    // A failure can come in two ways: a rejected promise is swallowed by this `catch`, while a
    // throw during the call itself lands in the block below. As nothing is awaited, the block
    // alone would miss the rejection. `Promise.resolve` makes sure there is a promise to attach
    // to.
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // Refused at once: not reported either.
  }
}

/** The current time as an ISO text, or nothing when the clock gives no valid time. */
function nowText(): string {
  const now = new Date();
  // `toISOString` throws a RangeError on an invalid date, and this function is called while the
  // screen renders, so validity is checked first.
  return Number.isNaN(now.getTime()) ? '' : now.toISOString();
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.sectionTitle}>
      {text}
    </Text>
  );
}

function UserRow({ user }: Pick<SettingsScreenProps, 'user'>) {
  // Without the user's member record in the open project the row stays empty.
  const name = user?.name ?? '';
  const username = user?.username ?? '';
  // Empty parts are filtered out before joining: the name "Ann" without a username is read out as
  // "Ann", not "Ann, ". Without a user the picture box is left out altogether.
  return (
    <ListRow
      leftItem={
        user ? (
          <View style={styles.pictureBox}>
            <CachedImage
              url={user.avatarUrl}
              location={StorageSystem.MEMBERS}
              initials={user.initials ?? ''}
              style={styles.picture}
            />
          </View>
        ) : undefined
      }
      topItem={name}
      bottomItem={username}
      style={styles.userRow}
      accessible
      accessibilityRole="text"
      accessibilityLabel={[name, username].filter(Boolean).join(', ')}
    />
  );
}

/**
 * Who is signed in and the user's choices: the home tab, the date format and dark mode; the
 * terms of service, log-out and the app's version.
 */
function SettingsScreenView(props: SettingsScreenProps) {
  checkPropShapes(shapes, props, 'SettingsScreen');
  const { navigation, user, userId, homeScreen, unsentIssueCount, setHomeScreen, logout } = props;
  // Both refs are null until their sheets have mounted, hence the optional calls in the handlers;
  // a press before that has no effect.
  const homeScreenSheet = useRef<BottomSheetRef>(null);
  const logoutSheet = useRef<BottomSheetRef>(null);

  const presentHomeScreenSheet = useCallback(() => homeScreenSheet.current?.present(), []);
  // With 0 unsent issues the press logs out at once; with 3 it presents the warning sheet, and
  // log-out then waits for that sheet's `onLogout`. The count has to stay in the dependencies: a
  // callback still holding an old 0 would log out without the warning.
  const handleLogoutPress = useCallback(() => {
    if (unsentIssueCount > 0) logoutSheet.current?.present();
    else logout();
  }, [logout, unsentIssueCount]);
  // The wrapper drops whatever arguments the sheet passes to `onLogout`, so the action creator is
  // called with none.
  const handleLogout = useCallback(() => logout(), [logout]);
  const handleVersionPress = useCallback(() => {
    // The test error is sent just for the user ids listed in the configuration. For other users,
    // or without an id, the press does nothing, which is why the line is announced as text and not
    // as a button.
    if (userId && AppConfig.sentry.testReportUserIds.includes(userId)) {
      logError(new Error('Hello Sentry'));
    }
  }, [userId]);

  // This text and the next serve both as the row's title and as its switch's spoken label, so each
  // is looked up once and the two uses cannot differ.
  const absoluteDateFormat = Localization.t('absoluteDateFormat');
  const darkMode = Localization.t('darkMode');
  // The upper-casing covers the version as well as the word: "Version" with "1.2.0-beta" gives
  // "VERSION 1.2.0-BETA", on screen and in the spoken label.
  const version = `${Localization.t('version')} ${getAppVersion()}`.toUpperCase();
  return (
    <ScreenContainer navigation={navigation}>
      <ScrollView>
        <UserRow user={user} />
        <SectionTitle text={Localization.t('settings')} />
        <SettingsRow
          icon={icons.homeScreenM}
          title={Localization.t('homeScreen')}
          subtitle={Localization.t(homeScreen === Navigator.ISSUES ? 'issues' : 'dashboard')}
          onPress={presentHomeScreenSheet}
        />
        <Separator style={styles.separator} />
        <SettingsRow
          icon={icons.calendarM}
          title={absoluteDateFormat}
          subtitle={`${Localization.t('forExample')} ${formatAbsoluteDate(nowText())}`}
          rightItem={<AbsoluteDatesFormatSwitch accessibilityLabel={absoluteDateFormat} />}
        />
        <Separator style={styles.separator} />
        <SectionTitle text={Localization.t('theme')} />
        <SettingsRow
          icon={icons.moonM}
          title={darkMode}
          rightItem={<DarkModeSwitch accessibilityLabel={darkMode} />}
        />
        <Separator style={styles.separator} />
        <SectionTitle text={Localization.t('legal')} />
        <SettingsRow
          icon={icons.termsM}
          title={Localization.t('termsOfService')}
          onPress={openTermsOfService}
        />
        <Separator style={styles.separator} />
        <SectionTitle text={Localization.t('account')} />
        <SettingsRow
          icon={icons.logoutM}
          title={Localization.t('logout')}
          onPress={handleLogoutPress}
        />
        <Separator style={styles.separator} />
        <Pressable
          accessibilityRole="text"
          accessibilityLabel={version}
          onPress={handleVersionPress}
        >
          <Text style={styles.version}>{version}</Text>
        </Pressable>
      </ScrollView>
      <HomeScreenActionSheet
        ref={homeScreenSheet}
        selectedHomeScreen={homeScreen}
        setHomeScreen={setHomeScreen}
      />
      <LogoutWarningBottomSheet
        ref={logoutSheet}
        unsentIssueCount={unsentIssueCount}
        onLogout={handleLogout}
      />
    </ScreenContainer>
  );
}

/**
 * State and actions come from the store, so the parent has to pass `navigation` and nothing else.
 */
export const SettingsScreen = connect(mapStateToProps, mapDispatchToProps)(SettingsScreenView);

export default SettingsScreen;
