import { registerPlugin } from '@capacitor/core';

export type AppleScope = 'email' | 'fullName';

/** An Apple ID credential. E-mail and names come only on the first sign-in and may be absent. */
export interface AppleIdCredential {
  user: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  /** Verified by the shop's server; never logged. */
  identityToken: string;
  authorizationCode: string;
}

/** Sign in with Apple. `authorize` fails when the user cancels or the request fails. */
export interface SignInWithApplePort {
  authorize(scopes: AppleScope[]): Promise<AppleIdCredential>;
}

export class BrowserSignInWithApple implements SignInWithApplePort {
  authorize(): Promise<AppleIdCredential> {
    return Promise.reject(new Error('此设备不支持 Apple 登录'));
  }
}

/**
 * The bridge to the native plugin "SignInWithApple" of the iOS project (AuthenticationServices); its
 * native side lives there and is not part of this code base.
 */
interface NativeSignInWithApplePlugin {
  authorize(options: { scopes: AppleScope[] }): Promise<{ response: AppleIdCredential }>;
}

const NativeSignInWithApple = registerPlugin<NativeSignInWithApplePlugin>('SignInWithApple');

export class CapacitorSignInWithApple implements SignInWithApplePort {
  async authorize(scopes: AppleScope[]): Promise<AppleIdCredential> {
    return (await NativeSignInWithApple.authorize({ scopes })).response;
  }
}
