// The app bar's overflow menu; the web build loads it when a bar first has one (see the .web file).
export { OverflowMenu } from './OverflowMenu';
