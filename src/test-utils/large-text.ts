import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The system text size as a factor (2 = 200 %), as the phone reports it; `restore` undoes it. */
export function setFontScale(fontScale: number): { restore(): void } {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...screen, fontScale } }));
  return { restore: () => act(() => Dimensions.set({ window, screen })) };
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function holdsText(node: ReactTestInstance): boolean {
  return node.findAll((inner) => (inner.type as unknown) === 'Text', { deep: true }).length > 0;
}

/**
 * What would cut text off once it grows with the system text size: a box of fixed height
 * around text, an input of fixed height, and text held to one line. Each entry names the text.
 */
export function textClippers(root: ReactTestInstance): string[] {
  const found: string[] = [];
  for (const node of root.findAll((inner) => typeof inner.type === 'string')) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if ((node.type as unknown) === 'Text' && node.props.numberOfLines === 1) {
      found.push(`one line: "${textOf(node)}"`);
    } else if (
      typeof style.height === 'number' &&
      ((node.type as unknown) === 'TextInput' || holdsText(node))
    ) {
      found.push(`height ${style.height}: "${textOf(node)}"`);
    }
  }
  return found;
}
