import { MethodChannel, type ChannelRegistry } from './methodChannel';
import { shareChannelName, type ShareRequest } from './shareTypes';

/** The argument map of "share", keys in their wire order. */
export function shareArgs(request: ShareRequest) {
  return {
    sharePopupTitle: 'Share',
    text: request.text ?? null,
    subject: request.subject ?? null,
    fileName: request.fileName ?? null,
    mimeType: request.mimeType,
    originX: 0,
    originY: 0,
    originWidth: 0,
    originHeight: 0,
  };
}

/** The app's side of the share channel. */
export class ShareChannel {
  private readonly channel: MethodChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new MethodChannel(shareChannelName, registry);
  }

  /** Opens the share sheet; settles when the platform has taken the request. */
  async share(request: ShareRequest): Promise<void> {
    await this.channel.invokeMethod('share', shareArgs(request));
  }
}
