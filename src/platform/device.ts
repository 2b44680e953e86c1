import { Capacitor } from '@capacitor/core';
import { Subject } from 'rxjs';
import { Settings } from '../settings';
import { BrowserSignInWithApple, CapacitorSignInWithApple, type SignInWithApplePort } from './apple_sign_in';
import { BrowserClipboard, CapacitorClipboard, type ClipboardPort } from './clipboard';
import { type FileStore, fileStore } from './files';
import { BrowserGallery, CapacitorGallery, type GalleryPort } from './gallery';
import type { ImagePickerPort } from './image_picker';
import { BrowserPermissions, CapacitorPermissions, type PermissionsPort } from './permissions';
import type { StandInDevice } from './stand_in/stand_in_device';
import { BrowserWeChat, type WeChatPort, type WeChatResponse } from './wechat';
import { CapacitorWeChat } from './wechat_native';

/**
 * Chooses the device services: the Capacitor plugins on a phone; in a browser its own APIs, with the
 * stand-in device answering WeChat and Apple when the build runs as 'android' or 'ios'. The stand-in is
 * loaded only then, as a chunk of its own, and never on a phone.
 *
 * Only the development server and the browser-test build carry the stand-in at all: a release build (the
 * one packaged for the phones) folds this flag to false and leaves the stand-in's chunk out of its bundle.
 */
const standInBuilt = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
const native = Capacitor.isNativePlatform();
const useStandIn = standInBuilt && !native && Settings.device !== 'web';

/** The one stream of WeChat SDK responses, whichever implementation feeds it. */
const weChatResponses = new Subject<WeChatResponse>();

let standIn: Promise<StandInDevice> | undefined;
function loadStandIn(): Promise<StandInDevice> {
  standIn ??= import('./stand_in/install').then((m) => m.installStandIn(weChatResponses));
  return standIn;
}
if (useStandIn && typeof window !== 'undefined') void loadStandIn();

function standInWeChat(): WeChatPort {
  const port = async () => (await loadStandIn()).weChat;
  return {
    responses: weChatResponses.asObservable(),
    register: async (registration) => (await port()).register(registration),
    isInstalled: async () => (await port()).isInstalled(),
    sendAuth: async (request) => (await port()).sendAuth(request),
    pay: async (payment) => (await port()).pay(payment),
    shareMiniProgram: async (share) => (await port()).shareMiniProgram(share),
    openCustomerServiceChat: async (chat) => (await port()).openCustomerServiceChat(chat),
  };
}

function standInApple(): SignInWithApplePort {
  return { authorize: async (scopes) => (await loadStandIn()).apple.authorize(scopes) };
}

export const weChat: WeChatPort = native
  ? new CapacitorWeChat(weChatResponses)
  : useStandIn
    ? standInWeChat()
    : new BrowserWeChat(weChatResponses);

export const signInWithApple: SignInWithApplePort = native
  ? new CapacitorSignInWithApple()
  : useStandIn
    ? standInApple()
    : new BrowserSignInWithApple();

export const gallery: GalleryPort = native ? new CapacitorGallery() : new BrowserGallery(fileStore);
/** The picker's code (and on phones the camera plugin's) is fetched when a picture is first picked. */
export const imagePicker: ImagePickerPort = {
  pickFromGallery: async () => {
    const picker = await import('./image_picker');
    return (native ? new picker.CapacitorImagePicker() : new picker.BrowserImagePicker()).pickFromGallery();
  },
};
export const clipboard: ClipboardPort = native ? new CapacitorClipboard() : new BrowserClipboard();
export const permissions: PermissionsPort = native ? new CapacitorPermissions() : new BrowserPermissions();
export const files: FileStore = fileStore;

export const Device = {
  weChat,
  signInWithApple,
  gallery,
  imagePicker,
  clipboard,
  permissions,
  files,
} as const;
