import type { Preloadable } from './pagePreloadTypes';

// Android and iOS have every page's code in the app's one bundle: there is nothing to fetch ahead.

export function preloadAfterFirstScreen(_parts: readonly Preloadable[]): void {}

export function usePreloadNextPages(_parts: readonly Preloadable[]): void {}
