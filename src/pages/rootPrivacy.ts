/** The app's own copy of its privacy policy, shown when the customer gateway gives no text. */
export interface PrivacyInfo {
  title: string;
  /** An HTML fragment. */
  content: string;
  type?: string;
}

export const LOCAL_PRIVACY_INFO: Readonly<PrivacyInfo> = Object.freeze({
  type: '隐私政策',
  title: '隐私政策',
  content: [
    '<p>感谢您信任并使用奎诺。我们依照法律法规收集、使用您的个人信息，并尽力保护其安全。</p>',
    '<p><b>我们如何收集和使用信息：</b>为向您推荐所在城市的律师，我们会根据网络地址判断您所在的城市；',
    '您提交咨询时，我们会保存问题内容以便律师为您解答；您登录时，我们会使用您的手机号码识别账号。</p>',
    '<p><b>我们如何共享信息：</b>除为您提供咨询服务所必需（例如将问题交给接单律师）外，',
    '未经您的同意，我们不会向任何第三方提供您的个人信息。</p>',
    '<p><b>您的权利：</b>您可以随时查阅、更正、删除您的个人信息，或注销账号。</p>',
    '<p>请您在使用前仔细阅读并同意本政策；网络恢复后，您可以在应用内查看完整版本。</p>',
  ].join(''),
});
