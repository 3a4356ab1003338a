import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dialog } from './Dialog';
import { Form } from './Form';
import { Button } from './Button';
import { TextField } from './TextField';

const box = (hint: string) => screen.getByPlaceholderText(hint);
const pressReturn = (hint: string) => fireEvent(box(hint), 'submitEditing', { nativeEvent: { text: '' } });

describe('Form', () => {
  it('moves from box to box on the return key, past a read-only box, and the last box presses the main button', () => {
    const send = jest.fn();
    const third = createRef<TextInput>();
    render(
      <Form>
        <TextField hint="First" />
        <TextField hint="Shown only" editable={false} />
        <TextField hint="Last" ref={third} />
        <Button main label="SEND" onPress={send} />
      </Form>,
    );
    expect(box('First').props.returnKeyType).toBe('next');
    expect(box('Last').props.returnKeyType).toBe('go');
    const focus = jest.spyOn(third.current as TextInput, 'focus');

    pressReturn('First');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();

    pressReturn('Last');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('presses nothing while the main button is busy, as a tap would', () => {
    const send = jest.fn();
    const { rerender } = render(
      <Form>
        <TextField hint="Amount" />
        <Button main label="SEND" busy onPress={send} />
      </Form>,
    );
    pressReturn('Amount');
    expect(send).not.toHaveBeenCalled();

    rerender(
      <Form>
        <TextField hint="Amount" />
        <Button main label="SEND" onPress={send} />
      </Form>,
    );
    pressReturn('Amount');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("keeps a box's own return handler, and outside a form the return key presses nothing", () => {
    const own = jest.fn();
    const send = jest.fn();
    render(
      <>
        <TextField hint="Alone" onSubmitEditing={own} />
        <Button main label="SEND" onPress={send} />
      </>,
    );
    expect(box('Alone').props.returnKeyType).toBeUndefined();
    pressReturn('Alone');
    expect(own).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it("presses a dialog's primary action, never another", () => {
    const save = jest.fn();
    const cancel = jest.fn();
    render(
      <Dialog visible title="Name" actions={[{ label: 'CANCEL', onPress: cancel }, { label: 'SAVE', onPress: save, primary: true }]}>
        <TextField hint="Enter In-Game Name" />
      </Dialog>,
    );
    pressReturn('Enter In-Game Name');
    expect(save).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});
