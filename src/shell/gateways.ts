/**
 * Every gateway the app talks to, by the name its requests use. The request bridge, the app module's
 * generic request and the stand-in gateway's routes all take their names from here, so a misspelt
 * gateway is a type error rather than a request to nowhere.
 */
export const GATEWAYS = {
  // the generic request of the app module
  smartprogram: 'smartprogram',
  template: 'template',
  articledoc: 'articledoc',
  tradeapi: 'tradeapi',
  puser: 'puser',
  userapp: 'userapp',
  userapi: 'userapi',
  essenceask: 'essenceask',
  EssenceAskApi: 'EssenceAskApi',
  questionquery: 'questionquery',
  lawyerapi: 'lawyerapi',
  publicbusinessapi: 'publicbusinessapi',
  // the service methods of the request bridge
  appabout: 'appabout',
  quenoruser: 'quenoruser',
  article: 'article',
  media: 'media',
  comments: 'comments',
  baseinfo: 'baseinfo',
  sendmessage: 'sendmessage',
  customer: 'customer',
  onecase: 'onecase',
  servicead: 'servicead',
  iparea: 'iparea',
  questionrelease: 'questionrelease',
  upload: 'upload',
} as const;

export type GatewayName = (typeof GATEWAYS)[keyof typeof GATEWAYS];

export const GATEWAY_NAMES: readonly GatewayName[] = Object.values(GATEWAYS);
