import { EventChannel, type ChannelRegistry, type ChannelSubscription } from './methodChannel';
import { connectivityStatusChannel, parseConnectivity, type Connectivity } from './connectivity';

/** The app's side of the connectivity channel: each change, read. */
export class ConnectivityChannel {
  private readonly channel: EventChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new EventChannel(connectivityStatusChannel, registry);
  }

  /** Listens to the changes until the subscription is cancelled; throws without a plug-in. */
  listen(onChange: (connectivity: Connectivity) => void): ChannelSubscription {
    return this.channel.listen((event) => onChange(parseConnectivity(event)));
  }
}
