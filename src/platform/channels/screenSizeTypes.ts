/** The wire contract of the size channel; its client is in `screenSizeChannel.ts`. */

/** The screen's size: "getHeight" and "getWidth", each replying a number. */
export const screenSizeChannelName = 'com.kestrel.builder/size';
