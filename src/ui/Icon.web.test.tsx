/**
 * The browser's Icon draws what the phones' icon set draws: the same glyph of the map, in the
 * same icon family, size and colour, with the same label; only the font loading differs.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon as BrowserIcon } from './Icon.web';
import type { IconName } from '@/theme/iconGlyphs';

// The phones' Icon (the import resolver of the lint takes './Icon' for the browser's file).
const { Icon: PhoneIcon } = jest.requireActual<typeof import('./Icon')>('./Icon');

function drawn(element: React.ReactElement) {
  const text = render(element).UNSAFE_getByType(Text);
  const { fontFamily, fontSize, color, fontWeight, fontStyle } = StyleSheet.flatten(text.props.style);
  const glyph = [text.props.children].flat().filter((part) => part !== undefined).join('');
  return { glyph, fontFamily, fontSize, color, fontWeight, fontStyle, label: text.props.accessibilityLabel };
}

test.each<[IconName, string | undefined]>([
  ['arrow-back', 'Back'],
  ['account-balance-wallet', undefined],
])('%s', (name, label) => {
  const props = { name, size: 22, color: '#E5B800', accessibilityLabel: label };
  const browser = drawn(<BrowserIcon {...props} />);
  expect(browser).toEqual(drawn(<PhoneIcon {...props} />));
  expect(browser).toMatchObject({ fontFamily: 'material', fontSize: 22, color: '#E5B800', label });
});
