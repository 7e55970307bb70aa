import PropTypes from 'prop-types';
import React, { Component, createRef } from 'react';
import { Platform, TextInput, View } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { OS, TextInputReturnKeyType } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import { issueDetailsTitleStyles as styles } from './issueDetailsTitleStyles';

export interface IssueDetailsTitleProps {
  isEditable: boolean;
  title: string;
  onEditingStart: () => void;
  /** The text trimmed, at every change. */
  onTextChange: (text: string) => void;
  /** The last text trimmed, when editing ends. */
  onEditingEnd: (text: string) => void;
}

const shapes = {
  isEditable: PropTypes.bool.isRequired,
  title: PropTypes.string.isRequired,
  onEditingStart: PropTypes.func.isRequired,
  onTextChange: PropTypes.func.isRequired,
  onEditingEnd: PropTypes.func.isRequired,
};

/**
 * The issue's title as a multi-line input. It keeps the last typed text itself, so a later
 * `title` does not reset what is being typed.
 */
export class IssueDetailsTitle extends Component<IssueDetailsTitleProps> {
  /** The last raw text, from the `title` the input was built with. */
  text: string;

  input = createRef<TextInput>();

  private isFocused = false;

  constructor(props: IssueDetailsTitleProps) {
    super(props);
    this.text = props.title;
  }

  override componentWillUnmount() {
    // Android ends no editing of an input that goes away with the focus.
    if (Platform.OS === OS.ANDROID && this.isFocused) {
      this.isFocused = false;
      this.props.onEditingEnd(this.text.trim());
    }
  }

  onFocus = () => {
    this.isFocused = true;
    this.props.onEditingStart();
  };

  onChangeText = (text: string) => {
    this.text = text;
    this.props.onTextChange(text.trim());
  };

  /**
   * The end of editing, once per focus: a phone reports it with the blur, in either order; a
   * browser's input reports only the blur.
   */
  onEndEditing = () => {
    if (!this.isFocused) return;
    this.isFocused = false;
    this.props.onEditingEnd(this.text.trim());
  };

  override render() {
    checkPropShapes(shapes, this.props, 'IssueDetailsTitle');
    const { isEditable, title } = this.props;
    const placeholder = Localization.t('addTitle');
    return (
      <View style={styles.container}>
        <TextInput
          ref={this.input}
          accessibilityLabel={placeholder}
          autoFocus={false}
          defaultValue={title}
          editable={isEditable}
          multiline
          scrollEnabled={false}
          placeholder={placeholder}
          placeholderTextColor={ThemeColors.grayLight}
          returnKeyType={TextInputReturnKeyType.DONE}
          submitBehavior="blurAndSubmit"
          // The browser's input knows no submit behaviour: without these, "Enter" puts a line
          // break into the title and the input keeps the focus, so the next tap only ends editing.
          blurOnSubmit
          onSubmitEditing={this.onEndEditing}
          style={styles.input}
          onFocus={this.onFocus}
          onChangeText={this.onChangeText}
          onEndEditing={this.onEndEditing}
          onBlur={this.onEndEditing}
        />
      </View>
    );
  }
}

export default IssueDetailsTitle;
