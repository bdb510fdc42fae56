// What the root screen shows only now and then (consent, the notice, the guide, an order offer), apart
// from the screen itself so that the start-up neither fetches nor mounts it before it is needed.
export { default as Alert } from '@/components/common/alert.vue';
export { default as Confirm } from '@/components/common/confirm.vue';
export { default as Guide } from '@/components/module/guide.vue';
export { default as GrabOrderPop } from '@/components/module/grabOrderPop.vue';
export { LOCAL_PRIVACY_INFO } from './rootPrivacy';
