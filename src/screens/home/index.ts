// What the rest of the app uses from the home screens: other areas import only from here.
export { DashboardHeaderBar } from './dashboard/DashboardHeaderBar';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { LoadingScreen } from './loading/LoadingScreen';
export { NewVersionBanner } from './menu/NewVersionBanner';
export { ProjectMenu } from './menu/ProjectMenu';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { ProjectsHeader } from './projects/ProjectsHeader';
export { ProjectsScreen } from './projects/ProjectsScreen';
export { RootProjectsScreen } from './projects/RootProjectsScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { useDetachedSheetGeometry } from './sheets/detachedSheetGeometry';
export { detachedSheetStyles } from './sheets/detachedSheetStyles';
export { HeaderBarTitle } from './sheets/HeaderBarTitle';
export { IssueBoardActionSheet } from './sheets/IssueBoardActionSheet';
export {
  issueBoardPickerActions,
  type IssueBoardPickerProps,
  mapIssueBoardPickerState,
  useIssueBoardChoice,
} from './sheets/issueBoardPicker';
export { WarningBottomSheet } from './sheets/WarningBottomSheet';
