import { Button, type ButtonProps } from './Button';
import { useFormMainButton } from './Form';

export type PrimaryButtonProps = Omit<ButtonProps, 'preset' | 'tone'>;

/**
 * The full-width cyan action button of forms (LOGIN, SIGNUP and the like): `Button`'s filled
 * primary preset. Inside a Form it is the form's main button, which the return key of the last
 * box presses (nothing while it is busy or disabled).
 */
export function PrimaryButton(props: PrimaryButtonProps) {
  useFormMainButton(props.busy || props.disabled ? undefined : props.onPress);
  return <Button {...props} />;
}
