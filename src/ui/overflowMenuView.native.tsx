// The app bar's overflow menu; the web build loads it when a bar first has one (see overflowMenuView.tsx).
export { OverflowMenu } from './OverflowMenu';
