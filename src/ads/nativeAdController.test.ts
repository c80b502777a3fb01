/*
 * Checks which incoming channel calls reach the controller's load-state stream. Each case builds a
 * fresh controller on recording channels, sends it one method call as the plug-in would, then
 * compares the states the listener collected with the controller's latest state.
 */
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { NativeAdController } from './nativeAdController';
import type { AdLoadState } from '@/platform/channels/nativeAdTypes';

function controllerOnChannels() {
  const channels = new RecordingChannels();
  const controller = new NativeAdController('native_admob_controller_1', channels);
  const states: AdLoadState[] = [];
  controller.listen((state) => states.push(state));
  const send = (method: string) => channels.callApp(controller.id, method);
  return { controller, states, send };
}

describe('native-ad controller, incoming calls', () => {
  it.each([
    ['loading', 'AdLoadState.loading'],
    ['loadError', 'AdLoadState.loadError'],
    ['loadCompleted', 'AdLoadState.loadCompleted'],
  ])('puts %s on the stream as %s', async (method, state) => {
    const { controller, states, send } = controllerOnChannels();
    await send(method);
    expect(states).toEqual([state]);
    expect(controller.loadState).toBe(state);
  });

  // The first five names exist on ordinary objects, so a bare property lookup would find something
  // for them; the last two show that the state's own text and another letter case are refused too.
  it.each([
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
    'valueOf',
    'AdLoadState.loadCompleted',
    'LOADING',
  ])('ignores a call named %s', async (method) => {
    const { controller, states, send } = controllerOnChannels();
    await expect(send(method)).resolves.toBeNull();
    expect(states).toEqual([]);
    expect(controller.loadState).toBeUndefined();
  });
});
