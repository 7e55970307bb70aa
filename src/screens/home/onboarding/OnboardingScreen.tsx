/*
 * Builds the first screen of a signed-out user, which switches between a slide carousel and a
 * disclaimer. One boolean in the component state picks the view, so only one of the two is mounted
 * at a time. Texts and animations are looked up at drawing time from small constant tables, and a
 * redraw follows when the store's dark mode changes. The screen does not sign in itself: its
 * button dispatches the login action, and whatever listens to the store takes over.
 */
import PropTypes from 'prop-types';
import React, { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import animations, { type AnimationDocument } from '../../../assets/animations';
import icons from '../../../assets/icons';
import { Button } from '../../../components/Button';
import { HeaderButton } from '../../../components/HeaderButton';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { Animated, ZoomIn } from '../../../components/reanimated';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { RootStackScreenProps } from '../../../navigation/routeParams';
import { setNavigationBarColor } from '../../../navigation/setNavigationBarColor';
import { TabBar } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { getStatusBarHeight } from '../../../services/statusBar';
import { ColorPalette, ThemeColors } from '../../../services/theme';
import type { RootState } from '../../../store/slices';
import { AppActions, AppSelectors } from '../../../store/slices/app';
import { isTextKey } from '../../../translations/textKeys';
import { Carousel, type SlideRecord } from './Carousel';
import { onboardingScreenStyles as styles } from './onboardingScreenStyles';
import { Slide } from './Slide';

interface OnboardingSlide extends SlideRecord {
  animation: AnimationDocument;
}

/** The slides in their order: key, animation, and the number of their texts. */
const SLIDES = [
  { key: 'collaborate', animation: 'onboardingCollaboration', number: 1 },
  { key: 'documents', animation: 'onboardingDocuments', number: 2 },
  { key: 'visualization', animation: 'onboardingVisualization', number: 3 },
] as const;

/**
 * The numbers serve three times: as the end of the text key, as the badge the user sees and as the
 * React key.
 */
const DISCLAIMER_ITEMS = [1, 2, 3, 4, 5] as const;

/** A text of the onboarding whose key is built from a number; an unknown key gives no text. */
function onboardingText(key: string): string {
  // The check also narrows the built string to a text key, which Localization.t needs to accept
  // it.
  return isTextKey(key) ? Localization.t(key) : '';
}

/** The slides, made anew at each drawing so that they follow the language and the theme. */
function buildSlides(): OnboardingSlide[] {
  // The entry with number 2 gives the keys onboarding.slide2.text and onboarding.slide2.title, so
  // a new slide needs both texts under its number, or it is drawn with empty ones.
  return SLIDES.map(({ key, animation, number }) => ({
    animation: animations[animation],
    key,
    text: onboardingText(`onboarding.slide${number}.text`),
    title: onboardingText(`onboarding.slide${number}.title`),
  }));
}

/**
 * Kept outside the class so that its identity is stable; the carousel's memoized page renderer
 * depends on it and would otherwise be rebuilt at each drawing.
 */
const renderSlide = (slide: OnboardingSlide) => (
  <Slide animation={slide.animation} title={slide.title} text={slide.text} />
);

/**
 * The render methods do not read isDarkMode. It is mapped so that a change of mode gives connect a
 * new prop and redraws the screen with the other colours.
 */
const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});
/**
 * In the object form connect wraps the creator in dispatch, so calling the login prop is enough to
 * send the action.
 */
const mapDispatchToProps = { login: AppActions.login };

export interface OnboardingScreenOwnProps {
  navigation: RootStackScreenProps<'Onboarding'>['navigation'];
}

type OnboardingScreenProps = OnboardingScreenOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

interface OnboardingScreenState {
  isDisclaimerVisible: boolean;
}

const shapes = {
  isDarkMode: PropTypes.bool.isRequired,
  login: PropTypes.func.isRequired,
  navigation: PropTypes.object.isRequired,
};

/**
 * What a signed-out user sees: the carousel of what the app does, or the disclaimer on how it
 * treats the user's data; from both, "Get started" signs in.
 */
class OnboardingScreenView extends Component<OnboardingScreenProps, OnboardingScreenState> {
  override state: OnboardingScreenState = { isDisclaimerVisible: false };

  constructor(props: OnboardingScreenProps) {
    super(props);
    // Runs once for each mounted screen, before the first drawing, and takes the tertiary
    // background of the theme in force at that moment.
    setNavigationBarColor(ThemeColors.background.tertiary, false);
  }

  private readonly showDisclaimer = () => this.setState({ isDisclaimerVisible: true });

  /**
   * Closing mounts a new carousel, so the user starts again at the first slide.
   */
  private readonly hideDisclaimer = () => this.setState({ isDisclaimerVisible: false });

  /**
   * The wrapper drops the argument a press may bring, so the action creator is called without any.
   */
  private readonly login = () => {
    this.props.login();
  };

  /**
   * Shared by both views, so the button looks the same and signs in the same way from either.
   */
  private renderGetStarted() {
    return (
      <Button
        accessibilityRole="button"
        text={Localization.t('onboarding.getStarted')}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={this.login}
      />
    );
  }

  private renderSlides() {
    // Used twice below, as the visible text and as the accessibility label, which keeps the two
    // equal.
    const readMore = Localization.t('onboarding.readMore');
    return (
      <View style={styles.content}>
        <Carousel data={buildSlides()} renderItem={renderSlide} />
        {this.renderGetStarted()}
        <Pressable
          useOpacity
          accessibilityRole="button"
          accessibilityLabel={readMore}
          style={styles.readMore}
          onPress={this.showDisclaimer}
        >
          <Text style={styles.readMoreText}>{readMore}</Text>
        </Pressable>
        <SafeAreaBottomSpacer />
      </View>
    );
  }

  /**
   * The zoom plays at each opening, because the view is mounted anew every time. The status bar's
   * height becomes the top margin, which keeps the close button below the bar, and the items
   * scroll while "Get started" stays in place beneath them.
   */
  private renderDisclaimer() {
    return (
      <Animated.View
        entering={ZoomIn}
        style={[styles.disclaimer, { marginTop: getStatusBarHeight() }]}
      >
        <View style={styles.close}>
          <HeaderButton
            icon={icons.clearM}
            color={ColorPalette.light.brand.white}
            accessibilityLabel={Localization.t('close')}
            onPress={this.hideDisclaimer}
          />
        </View>
        <ScrollView style={styles.content} contentContainerStyle={styles.disclaimerContent}>
          <Text accessibilityRole="header" style={styles.disclaimerTitle}>
            {Localization.t('onboarding.disclaimer.title')}
          </Text>
          {DISCLAIMER_ITEMS.map(number => (
            <View key={number} style={styles.item}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{number}</Text>
              </View>
              <Text style={styles.itemText}>
                {onboardingText(`onboarding.disclaimer.text${number}`)}
              </Text>
            </View>
          ))}
        </ScrollView>
        {this.renderGetStarted()}
        <SafeAreaBottomSpacer />
      </Animated.View>
    );
  }

  override render() {
    // Checked at every drawing, so props that change later are covered too.
    checkPropShapes(shapes, this.props, 'OnboardingScreen');
    return (
      <ScreenContainer style={styles.container} tabBar={TabBar.NONE}>
        {this.state.isDisclaimerVisible ? this.renderDisclaimer() : this.renderSlides()}
      </ScreenContainer>
    );
  }
}

export const OnboardingScreen = connect(mapStateToProps, mapDispatchToProps)(OnboardingScreenView);

export default OnboardingScreen;
