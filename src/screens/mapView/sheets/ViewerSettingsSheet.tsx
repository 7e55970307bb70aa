import React, { useCallback, useMemo, type Ref } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { maxSheetHeight } from '../../../components/ActionSheet';
import { BottomSheet, type BottomSheetRef, type SnapPoint } from '../../../components/BottomSheet';
import { BottomSheetScrollView } from '../../../components/bottomSheetPlatform';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { Separator } from '../../../components/Separator';
import { SwitchList } from '../../../components/SwitchList';
import { useDimensions } from '../../../components/useDimensions';
import { Localization, type TextKey } from '../../../services/localization';
import type { AppStore } from '../../../store/createAppStore';
import { useIsDarkMode } from '../../../store/hooks';
import type { Action } from '../../../store/reducerKit';
import type { RootState } from '../../../store/slices';
import type { PageCallArgument } from '../viewers/buildExecuteScript';
import { injectPageCall, type PageReference } from '../viewers/injectPageCall';
import { ViewerSettingsSheetStyles as styles } from './viewerSettingsSheetStyles';

/** One group of a viewer's settings: radio rows of the values of one preference. */
export interface ViewerSetting<V extends PageCallArgument> {
  title: TextKey;
  options: readonly { text: TextKey; value: V }[];
  select: (state: RootState) => V;
  action: (value: V) => Action;
  /** The page function told of a new value; the page is told nothing without one. */
  pageCall?: string;
}

/** A setting's options, from the text and the value of each in their order. */
export function settingOptions<V extends PageCallArgument>(
  ...options: readonly (readonly [text: TextKey, value: V])[]
): ViewerSetting<V>['options'] {
  return options.map(([text, value]) => ({ text, value }));
}

/** The options of a setting that is on or off. */
export const ON_OFF_OPTIONS = settingOptions(['on', true], ['off', false]);

// Each group keeps its own value type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewerSettings = readonly ViewerSetting<any>[];

/** What the settings sheet of either viewer takes. */
export interface ViewerSettingsSheetOwnProps {
  webViewRef: PageReference;
  ref?: Ref<BottomSheetRef>;
}

export interface ViewerSettingsSheetProps extends ViewerSettingsSheetOwnProps {
  settings: ViewerSettings;
}

interface GroupOwnProps {
  setting: ViewerSetting<PageCallArgument>;
  webViewRef: PageReference;
}

interface GroupProps extends GroupOwnProps {
  /** The stored value of the group's preference. */
  value: PageCallArgument;
  /** Stores a new value of the group's preference. */
  setValue: (value: PageCallArgument) => void;
}

/** A group: pressing another value stores it, then passes it to the page; the active one does nothing. */
function SettingGroupView({ setting, webViewRef, value, setValue }: GroupProps) {
  const items = useMemo(
    () => setting.options.map(option => ({ name: Localization.t(option.text) })),
    [setting],
  );
  const activeIndex = setting.options.findIndex(option => option.value === value);
  const onChange = useCallback(
    (index: number | null) => {
      const option = index === null ? undefined : setting.options[index];
      if (!option || option.value === value) return;
      setValue(option.value);
      if (setting.pageCall) injectPageCall(webViewRef, setting.pageCall, [option.value]);
    },
    [setValue, setting, value, webViewRef],
  );
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {Localization.t(setting.title)}
      </Text>
      <SwitchList items={items} activeIndex={activeIndex} onChange={onChange} />
    </View>
  );
}

const mapGroupState = (state: RootState, { setting }: GroupOwnProps) => ({
  value: setting.select(state),
});

const mapGroupDispatch = (dispatch: AppStore['dispatch'], { setting }: GroupOwnProps) => ({
  setValue: (value: PageCallArgument) => dispatch(setting.action(value)),
});

const SettingGroup = connect(mapGroupState, mapGroupDispatch)(SettingGroupView);

/**
 * The settings sheet of a viewer: a scrolling column of setting groups. It stays open while the
 * user chooses.
 */
export function ViewerSettingsSheet({ settings, webViewRef, ref }: ViewerSettingsSheetProps) {
  // The titles' colour follows dark mode.
  useIsDarkMode();
  const { height } = useDimensions();
  const snapPoints = useMemo<SnapPoint[]>(() => ['50%', maxSheetHeight(height, false)], [height]);
  return (
    <BottomSheet ref={ref} snapPoints={snapPoints}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {settings.map((setting, index) => (
          <View key={setting.title}>
            {index > 0 && <Separator style={styles.separator} />}
            <SettingGroup setting={setting} webViewRef={webViewRef} />
          </View>
        ))}
        <SafeAreaBottomSpacer />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

export default ViewerSettingsSheet;
