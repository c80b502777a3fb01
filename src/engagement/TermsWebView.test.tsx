/*
 * Tests the native terms view by playing the web view's part. The real component is replaced by a
 * plain View that keeps the props it was given, so a test reads the source from them and calls the
 * event handlers by hand. Loading, failure, retry and links are covered this way. The last group
 * renders the whole terms page to check which configured address it passes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { TermsPage } from './TermsPage';
import { TermsWebView } from './TermsWebView';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component: a plain view stands in for it, carrying its props.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where an imported
  // View would not be ready.
  const { View } = require('react-native');
  return { WebView: View };
});

const address = 'https://privacy.example/terms';
/**
 * Looked up anew on each call, since a retry mounts another element. It throws when there is no
 * web view, so absence is checked with queryByTestId instead.
 */
const webView = () => screen.getByTestId('terms-web-view');
const nativeEvent = (fields: object) => ({ nativeEvent: { url: address, ...fields } });

describe('TermsWebView (native)', () => {
  it('loads the address with a progress bar until the page has loaded', async () => {
    await renderWithApp(<TermsWebView address={address} />);
    expect(webView().props.source).toEqual({ uri: address });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Progress alone does not remove the bar; it is the load's end that does.
    await act(() => webView().props.onLoadProgress(nativeEvent({ progress: 0.5 })));
    await act(() => webView().props.onLoadEnd(nativeEvent({})));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['a failed load', 'onError', {}],
    ['an HTTP error', 'onHttpError', { statusCode: 404 }],
  ])(
    'shows the error panel after %s, and Try again loads the page again',
    async (_, handler, fields) => {
      await renderWithApp(<TermsWebView address={address} />);
      const first = webView();
      await act(() => first.props[handler](nativeEvent(fields)));
      expect(screen.getByText('There was an error.')).toBeOnTheScreen();
      expect(screen.queryByTestId('terms-web-view')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(webView().props.source).toEqual({ uri: address });
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    },
  );

  it('hands a mail link in the page to the launcher and stays on the page', async () => {
    const { platform } = await renderWithApp(<TermsWebView address={address} />);
    const allowed = webView().props.onShouldStartLoadWithRequest({ url: 'mailto:a@b.example' });
    expect(allowed).toBe(false);
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://privacy.example/2' })).toBe(
      true,
    );
    // The launcher is asked first whether it can open the address, so the opening happens after
    // the handler has returned. The web link tried above must not appear in the list.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['mailto:a@b.example']));
  });

  it('shows an error panel without a retry for an address that is not a web page', async () => {
    // This parses as a URL, but its scheme is neither http nor https, so webAddress gives
    // undefined and the panel is drawn without a retry handler.
    await renderWithApp(<TermsWebView address="javascript:alert(1)" />);
    expect(screen.getByText('There was an error.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByTestId('terms-web-view')).toBeNull();
  });
});

describe('TermsPage', () => {
  it("loads the About activity's privacy-policy address, under a back button", async () => {
    const config = createTestConfig();
    const entry = config.activities.find((e) => e.kind === 'about');
    // find() does not narrow the union type, so the kind is tested again; a fixture without an
    // About entry also stops here with a clear message.
    if (entry?.kind !== 'about') throw new Error('no About entry');
    // The two addresses differ, so passing on the website's address by mistake would fail the
    // test.
    const about = {
      ...entry.activity,
      websiteUrl: 'https://developer.example/',
      privacyPolicyUrl: 'https://privacy.example/policy',
    };
    await renderWithApp(<TermsPage activity={about} />, { config });
    expect(webView().props.source).toEqual({ uri: 'https://privacy.example/policy' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
