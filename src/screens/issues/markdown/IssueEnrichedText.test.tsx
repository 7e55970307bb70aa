import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { expectConsoleError } from '../../../../test/consoleChecks';
import { hostParent, renderWithStore, styleOf } from '../../../../test/render';
import { ThemeColors } from '../../../services/theme';
import { IssueEnrichedText } from './IssueEnrichedText';

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('IssueEnrichedText', () => {
  test('a tick shows at once and hands back the whole text', async () => {
    const onTextChange = jest.fn();
    await renderWithStore(
      <IssueEnrichedText isEditable text={'- [ ] a\n- [ ] b'} onTextChange={onTextChange} />,
    );
    fireEvent.press(box('b'));
    expect(onTextChange).toHaveBeenCalledWith('- [ ] a\n- [x] b\n');
    expect(box('b')).toBeChecked();
    expect(box('a')).not.toBeChecked();
    fireEvent.press(box('a'));
    expect(onTextChange).toHaveBeenLastCalledWith('- [x] a\n- [x] b\n');
  });

  test('text blocks and task panels in order, nested tasks indented by 24 a level', async () => {
    await renderWithStore(
      <IssueEnrichedText
        isEditable
        text={'Intro\n\n- [x] a\n    - [ ] b\n        - [ ] c\n\nOutro'}
        onTextChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Intro')).toBeOnTheScreen();
    expect(screen.getByText('Outro')).toBeOnTheScreen();
    const rowOf = (name: string) => hostParent(box(name));
    expect(styleOf(rowOf('a')).marginLeft).toBeUndefined();
    expect(styleOf(rowOf('b')).marginLeft).toBe(24);
    expect(styleOf(rowOf('c')).marginLeft).toBe(48);
    expect(styleOf(hostParent(rowOf('a')))).toMatchObject({
      backgroundColor: ThemeColors.background.secondary,
      borderRadius: 8,
      padding: 16,
    });
  });

  test('a new text rebuilds the blocks, the same text keeps the ticked ones', async () => {
    const { rerender } = await renderWithStore(
      <IssueEnrichedText isEditable text="- [ ] a" onTextChange={jest.fn()} />,
    );
    fireEvent.press(box('a'));
    rerender(<IssueEnrichedText isEditable text="- [ ] a" onTextChange={jest.fn()} />);
    expect(box('a')).toBeChecked();
    rerender(<IssueEnrichedText isEditable text={'- [ ] a\n- [x] z'} onTextChange={jest.fn()} />);
    expect(box('a')).not.toBeChecked();
    expect(box('z')).toBeChecked();
  });

  test('not editable, the box reports disabled and a press calls nothing', async () => {
    const onTextChange = jest.fn();
    await renderWithStore(
      <IssueEnrichedText isEditable={false} text="- [ ] a" onTextChange={onTextChange} />,
    );
    expect(box('a')).toBeDisabled();
    fireEvent.press(box('a'));
    expect(onTextChange).not.toHaveBeenCalled();
    expect(box('a')).not.toBeChecked();
  });

  test('a text that is not a text draws nothing but does not crash', async () => {
    expectConsoleError('The prop `text` is marked as required in `IssueEnrichedText`');
    await renderWithStore(
      <IssueEnrichedText isEditable text={null as unknown as string} onTextChange={jest.fn()} />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
