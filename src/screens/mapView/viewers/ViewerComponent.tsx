import React, { type RefObject } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AnalyticsLogger } from '../../../services/analytics';
import { Localization, type TextKey } from '../../../services/localization';
import { buildExecuteScript, type PageCallArgument } from './buildExecuteScript';
import { ViewerLoadingState, type ViewerContent } from './ViewerLoadingState';
import { isText, isTextList, orNull, readMessageFields } from './viewerMessageFields';
import {
  ViewerWebView,
  type ViewerTerminateEvent,
  type ViewerWebViewHandle,
  type ViewerWebViewMessage,
} from './ViewerWebView';
import { WebViewBridge, type WebViewReference, type WebViewsTypeName } from './WebViewBridge';

/** The props both viewers take from the map view screen alike. */
export interface ViewerComponentProps {
  onModelsLoadingError(modelIds: string[]): void;
  webViewRef: RefObject<ViewerWebViewHandle | null>;
  onLayout(event: LayoutChangeEvent): void;
  onLoadingStart(): void;
  onLoadingEnd(): void;
  /** The page process ended (with the web view's event) or the page failed to start (none). */
  onWebViewTerminate(event?: ViewerTerminateEvent): void;
}

/** The one drawn part of a viewer's loading: whether its view is marked busy. */
export interface ViewerBusyState {
  isBusy: boolean;
}

/** What a viewer's view and web view are drawn with. */
export interface ViewerFrame {
  html: string;
  script: string;
}

/** What tells the 2D and the 3D viewer apart where they otherwise work alike. */
export interface ViewerSide {
  /** The name of the viewer's view for assistive technology. */
  label: TextKey;
  styles: { container: StyleProp<ViewStyle>; webView: StyleProp<ViewStyle> };
  /** The analytics prefix of the page's remote calls. */
  analyticsPrefix: string;
  /** The bridge event that carries the page's camera viewpoints. */
  viewpointEvent: WebViewsTypeName;
  /** Registers the viewer's web view with the bridge, and takes it back. */
  subscribe(reference: WebViewReference): void;
  unsubscribe(): void;
}

/**
 * What the 2D and the 3D viewer share: their page calls, their loading flags (plain fields; only
 * the busy mark for assistive technology draws), the bridge registration, the page's start,
 * snapshots and camera viewpoints, termination and the view around the web view.
 */
export abstract class ViewerComponent<P extends ViewerComponentProps> extends React.Component<
  P,
  ViewerBusyState
> {
  override state: ViewerBusyState = { isBusy: true };
  protected abstract readonly loading: ViewerLoadingState;
  protected abstract readonly side: ViewerSide;

  get isWebViewLoading(): boolean {
    return this.loading.isLoading;
  }

  /** The loading flags of the given contents; `onReady` runs before loading end is reported. */
  protected createLoading(contents: ViewerContent[], onReady: () => void): ViewerLoadingState {
    return new ViewerLoadingState(contents, {
      onLoadingStart: () => {
        this.setBusy(true);
        this.props.onLoadingStart();
      },
      onReady,
      onLoadingEnd: () => {
        this.setBusy(false);
        this.props.onLoadingEnd();
      },
    });
  }

  private setBusy(isBusy: boolean): void {
    if (this.state.isBusy !== isBusy) this.setState({ isBusy });
  }

  /** Marks the viewer loading, reports it and registers the web view with the bridge. */
  override componentDidMount() {
    this.loading.isLoading = true;
    this.props.onLoadingStart();
    this.side.subscribe(this.props.webViewRef);
  }

  override componentWillUnmount() {
    this.side.unsubscribe();
  }

  /** Calls a page function; dropped while there is no web view. */
  injectScript(name: string, ...args: unknown[]): void {
    // The page's arguments are records of the app's own, all JSON values.
    this.props.webViewRef.current?.injectJavaScript(
      buildExecuteScript(name, args as PageCallArgument[]),
    );
  }

  /** The settings the page starts with. */
  protected abstract startupSettings(): Record<string, PageCallArgument>;

  /** A snapshot the page took (its image, or none), with the message's other fields. */
  protected abstract onSnapshot(image: string | null, data: ViewerWebViewMessage['data']): void;

  /** The kinds of one viewer's own. */
  protected abstract handleMessage(message: ViewerWebViewMessage): void;

  /** The page's text and in-page script. */
  protected abstract frame(): ViewerFrame;

  /** Feeds the loading flags, answers the kinds both pages post, hands on the others. */
  readonly onMessage = (message: ViewerWebViewMessage): void => {
    const { type, data } = message;
    this.loading.onMessage(type);
    switch (type) {
      case 'ANALYTICS': {
        const fields = readMessageFields<{ method: string }>(type, data, { method: isText });
        if (fields) AnalyticsLogger.logAnalyticsApiMethod(fields.method, this.side.analyticsPrefix);
        break;
      }
      case 'STARTUP':
        this.injectScript('initialize', this.startupSettings());
        break;
      case 'STARTUP_ERROR':
        this.props.onWebViewTerminate();
        break;
      case 'MODELS_LOADING_ERROR': {
        const fields = readMessageFields<{ modelIds: string[] }>(type, data, {
          modelIds: isTextList,
        });
        if (fields) this.props.onModelsLoadingError(fields.modelIds);
        break;
      }
      case 'SNAPSHOT': {
        const fields = readMessageFields<{ image: string | null }>(type, data, {
          image: orNull(isText),
        });
        if (fields) this.onSnapshot(fields.image, data);
        break;
      }
      case 'VIEWPOINT':
        WebViewBridge.publish({ type: this.side.viewpointEvent, data });
        break;
      default:
        this.handleMessage(message);
    }
  };

  private readonly onTerminate = (event: ViewerTerminateEvent): void => {
    this.props.onWebViewTerminate(event);
  };

  override render() {
    const { label, styles } = this.side;
    const { html, script } = this.frame();
    return (
      <View
        style={styles.container}
        onLayout={this.props.onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={Localization.t(label)}
        aria-busy={this.state.isBusy}
      >
        <ViewerWebView
          ref={this.props.webViewRef}
          html={html}
          script={script}
          style={styles.webView}
          onMessage={this.onMessage}
          onTerminate={this.onTerminate}
        />
      </View>
    );
  }
}
