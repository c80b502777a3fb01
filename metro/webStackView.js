// The stack's view in the web build (see metro.config.js). Like the library's web view, it draws
// each page over the whole window and hides the pages under the top one (`display: none`); it
// leaves out what that view wraps around each page for the stack's header: a background, a header
// slot measured after each mount, the header's height and safe-area contexts. No page of the app
// shows the stack's header (each draws its own app bar), and the app's root provides the safe
// area. A push or a pop then redraws two small views instead of two screens.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { jsx } from 'react/jsx-runtime';

export function NativeStackView({ state, descriptors, describe }) {
  const preloaded = state.preloadedRoutes ?? [];
  return state.routes.concat(preloaded).map((route, index) => {
    const descriptor = descriptors[route.key] ?? describe(route, true);
    return jsx(
      Page,
      { descriptor, contentStyle: descriptor.options.contentStyle, focused: index === state.index },
      route.key,
    );
  });
}

/** One page of the stack: drawn only while it is the top one. */
const Page = memo(
  function Page({ descriptor, contentStyle, focused }) {
    return jsx(View, {
      'aria-hidden': !focused,
      style: [StyleSheet.absoluteFill, contentStyle, focused ? null : styles.hidden],
      children: descriptor.render(),
    });
  },
  // A page's content redraws itself from its own state: the page's view redraws when the page
  // is covered or uncovered, or its options change, not each time its descriptor is made again.
  (before, after) =>
    before.focused === after.focused &&
    before.contentStyle === after.contentStyle &&
    before.descriptor.route === after.descriptor.route,
);

const styles = StyleSheet.create({ hidden: { display: 'none' } });
