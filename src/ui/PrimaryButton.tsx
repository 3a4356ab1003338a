import { Button, type ButtonProps } from './Button';

export type PrimaryButtonProps = Omit<ButtonProps, 'preset' | 'tone'>;

/** The full-width cyan action button of forms (LOGIN, SIGNUP and the like): `Button`'s filled primary preset. */
export function PrimaryButton(props: PrimaryButtonProps) {
  return <Button {...props} />;
}
