/*
 * Checks what `sharePicture` and `shareContent` write to the temporary directory and send over the
 * share channel, with both replaced by in-memory versions. `sharePicture` turns failures into an
 * outcome and a log line, so its failure tests look at the recorded calls, while `shareContent`
 * rejects on mismatched options. Tests that expect a failure to be logged capture the log and
 * restore it in `finally`, so a failed expectation cannot leave it captured for the next test.
 */
import { captureLogs } from '@/platform/log';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { ShareChannel } from '@/platform/channels/shareChannel';
import { MemoryTempDirectory } from '@/platform/memoryTempDirectory';
import { AssetImageSource, PictureItem } from '@/core/pictures/pictureItem';
import { shareContent, sharePicture } from './share';

const sunset = new PictureItem(
  new AssetImageSource('downloaded_assets/p/file_1.jpg', { module: 1, width: 10, height: 10 }),
  'Sunset',
  '',
  'sunset.jpg',
);

/**
 * Builds new channels and a new directory for each call, so no recorded call or file carries over
 * between tests.
 */
function setup() {
  const channels = new RecordingChannels().answer('wc_kestrel_share', { share: null });
  const tempDirectory = new MemoryTempDirectory();
  const channel = new ShareChannel(channels);
  return { channels, tempDirectory, channel };
}

describe('sharePicture', () => {
  it('writes the picture under its file name, then sends the exact share map', async () => {
    const { channels, tempDirectory, channel } = setup();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    await sharePicture({ channel, tempDirectory, loadBytes: async () => bytes }, sunset);
    expect(await tempDirectory.read('sunset.jpg')).toEqual(bytes);
    expect(channels.calls).toHaveLength(1);
    const { method, args } = channels.calls[0];
    expect(method).toBe('share');
    // Comparing entries rather than the object also fixes the order of the keys, which `toEqual`
    // on an object ignores. It shows too that an absent text or subject is sent as null, not left
    // out.
    expect(Object.entries(args!)).toEqual([
      ['sharePopupTitle', 'Share'],
      ['text', null],
      ['subject', null],
      ['fileName', 'sunset.jpg'],
      ['mimeType', 'image/*'],
      ['originX', 0],
      ['originY', 0],
      ['originWidth', 0],
      ['originHeight', 0],
    ]);
  });

  it('logs a loading failure and ends quietly, sending nothing', async () => {
    const logs = captureLogs();
    try {
      const { channels, tempDirectory, channel } = setup();
      // The outcome is 'failed' because a plain `Error` is not a `DownloadFailure`, which would
      // give 'needsConnection'.
      await expect(
        sharePicture(
          { channel, tempDirectory, loadBytes: () => Promise.reject(new Error('no asset')) },
          sunset,
        ),
      ).resolves.toBe('failed');
      expect(channels.calls).toEqual([]);
      expect(logs.debug).toContain('Error: no asset');
    } finally {
      logs.restore();
    }
  });

  it('never lets a file name leave the temporary directory', async () => {
    const logs = captureLogs();
    try {
      const { channels, tempDirectory, channel } = setup();
      const sneaky = new PictureItem(sunset.image, 'x', '', '../../shared_prefs/x.xml');
      await sharePicture(
        { channel, tempDirectory, loadBytes: async () => new Uint8Array(1) },
        sneaky,
      );
      // The write comes before the send, so a name the directory refuses ends the share before the
      // channel is called.
      expect(channels.calls).toEqual([]);
    } finally {
      logs.restore();
    }
  });
});

describe('shareContent', () => {
  // A file name and its bytes go together: either one alone is rejected before anything is written
  // or sent.
  it.each([
    [{ fileName: 'a.jpg' }, 'bytesOfFile is required if fileName is passed'],
    [{ bytes: new Uint8Array(1) }, 'fileName is required if bytesOfFile is passed'],
  ])('refuses %p', async (options, message) => {
    const { tempDirectory, channel } = setup();
    await expect(shareContent({ channel, tempDirectory }, 'image/*', options)).rejects.toThrow(
      message,
    );
  });

  it('sends a text alone without writing a file', async () => {
    const { channels, tempDirectory, channel } = setup();
    await shareContent({ channel, tempDirectory }, 'text/plain', { text: 'hello' });
    // With neither name nor bytes the write is skipped, and the channel receives a null file name.
    expect(channels.calls[0].args).toMatchObject({ text: 'hello', fileName: null });
  });
});
