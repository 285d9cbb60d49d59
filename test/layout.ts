import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

function style(node: TestInstance): ViewStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
}

function elementChildren(node: TestInstance): TestInstance[] {
  return node.children.filter((child): child is TestInstance => typeof child !== 'string');
}

const number = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * How far below the top of the screen `node` starts, worked out from fixed heights and paddings
 * the way a column layout places them: the paddings and top margins of its ancestors and the
 * heights of the siblings laid out above each of them. An absolutely placed ancestor starts at its
 * own `top`. Enough to tell whether a bar clears the status bar; it fails on a sibling above whose
 * height the styles don't fix.
 */
export function topOffset(node: TestInstance): number {
  let offset = 0;
  let current = node;
  for (;;) {
    const own = style(current);
    offset += number(own.marginTop);
    if (own.position === 'absolute') return offset + number(own.top);
    const parent = current.parent;
    if (!parent) return offset;
    const parentStyle = style(parent);
    offset += number(parentStyle.paddingTop ?? parentStyle.paddingVertical ?? parentStyle.padding);
    if ((parentStyle.flexDirection ?? 'column') === 'column') {
      for (const sibling of elementChildren(parent)) {
        if (sibling === current) break;
        const s = style(sibling);
        if (s.position === 'absolute') continue;
        if (typeof s.height !== 'number') throw new Error(`a ${String(sibling.type)} above has no fixed height`);
        offset += s.height + number(s.marginTop) + number(s.marginBottom);
      }
    }
    current = parent;
  }
}

/**
 * The room kept below `node` at the end of the scroll view it lies in: the bottom paddings of its
 * ancestors and of the scroll view's content.
 */
export function roomBelow(node: TestInstance): number {
  const bottom = (s: ViewStyle) => number(s.paddingBottom ?? s.paddingVertical ?? s.padding);
  let room = 0;
  for (let current = node.parent; current; current = current.parent) {
    if (current.type === 'RCTScrollView') {
      return room + bottom((StyleSheet.flatten(current.props.contentContainerStyle) ?? {}) as ViewStyle);
    }
    room += bottom(style(current));
  }
  throw new Error('not inside a scroll view');
}
