import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type Size = { width: number; height: number };
type Props = ViewProps & { enabled: boolean; layout: Size; children?: ReactNode };

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/**
 * The body's size, kept by a resize observer, whose reports come once the browser has laid the
 * page out. The stack's own card reads `document.body.clientWidth` as each screen mounts, which
 * makes the browser lay out the screen just inserted inside the task that mounts it, and again in
 * the frame after, once the slide has moved it: the first read here is the only forced one.
 */
let bodySize: Size | null = null;

function readBody(): Size {
  if (bodySize !== null) return bodySize;
  const body = document.body;
  bodySize = { width: body.clientWidth, height: body.clientHeight };
  new ResizeObserver(() => {
    bodySize = { width: body.clientWidth, height: body.clientHeight };
  }).observe(body);
  return bodySize;
}

/**
 * The stack's card content on the web, as the stack draws it: a card that fills the body lets the
 * body scroll it, and one of the body's full height on a touch screen keeps the body at the
 * window's inner height (the mobile browsers' viewport fix). The body's size comes from the
 * observer above instead of from the page at each mount, so the card has its style at its first
 * render rather than one render later.
 */
export function CardContent({ enabled, layout, style, ...rest }: Props) {
  const body = readBody();
  const fill = body.width === layout.width && body.height === layout.height;

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    if (body.height === layout.height && navigator.maxTouchPoints > 0) {
      const viewportFix = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
      viewportFix.id = VIEWPORT_FIX_ID;
      const updateStyle = () => {
        const vh = window.innerHeight * 0.01;
        viewportFix.textContent = [
          `:root { --vh: ${vh}px; }`,
          `body { height: calc(var(--vh, 1vh) * 100); }`,
        ].join('\n');
      };
      updateStyle();
      if (!document.head.contains(viewportFix)) document.head.appendChild(viewportFix);
      window.addEventListener('resize', updateStyle);
      unsubscribe = () => window.removeEventListener('resize', updateStyle);
    } else {
      document.getElementById(VIEWPORT_FIX_ID)?.remove();
    }
    return unsubscribe;
  }, [body.height, layout.height]);

  const own: StyleProp<ViewStyle> = enabled && fill ? styles.page : styles.card;
  return <View {...rest} pointerEvents="box-none" style={[own, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
