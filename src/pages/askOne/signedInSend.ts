/**
 * A chat's send that needs a signed-in user. A text the screen refuses is toasted and goes nowhere; a
 * signed-out user is asked to sign in, and the send comes again once that sign-in has come (with the
 * toast "登录成功!"), without a second tap. A sign-in this screen did not ask for, or a sign-out, sends
 * nothing. The screen keeps `isLogin` current from here.
 */
import { defineComponent } from 'vue';
import { QNModal, runtime } from '@/shell';
import { isLogin } from '@/utils/userCenter';
import { LOGIN_STATE_CHANNEL, showLoginDialog } from '@/utils/oneKeyLogin';

export const signedInSend = defineComponent({
  data() {
    return {
      isLogin: isLogin(),
      /** The send that waits for the sign-in this screen asked for. */
      sendOnSignIn: null as (() => void) | null,
    };
  },
  created() {
    // The channel also tells of a sign-out, and of sign-ins other screens asked for.
    this.setBroadListener(LOGIN_STATE_CHANNEL, () => this.loginStateChanged());
  },
  methods: {
    /**
     * True when the send may go on now. `refusal` is the screen's reason not to send the text (empty: it
     * may go); `again` is the send to run once the user has signed in.
     */
    readyToSend(refusal: string, again: () => void): boolean {
      if (refusal) {
        QNModal.toast({ text: refusal });
        return false;
      }
      this.isLogin = isLogin();
      if (this.isLogin) return true;
      runtime.device.hideKeyboard();
      this.sendOnSignIn = again;
      showLoginDialog('');
      return false;
    },
    /** What the screen reads anew at every change of the sign-in, before a send that waited goes on. */
    signInChanged(): void {},
    loginStateChanged(): void {
      runtime.device.hideKeyboard();
      this.isLogin = isLogin();
      this.signInChanged();
      const again = this.sendOnSignIn;
      if (!this.isLogin || !again) return;
      this.sendOnSignIn = null;
      again();
      QNModal.toast({ text: '登录成功!' });
    },
  },
});

export default signedInSend;
