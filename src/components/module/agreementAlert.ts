/**
 * A tapped agreement title shows its text in the component's `alert` (ref "alert", titled with
 * `explainTitle`, in web mode); one load at a time.
 */
import { defineComponent } from 'vue';
import { refOf } from '@/appboard/refs';
import type Alert from '@/components/common/alert.vue';
import { loadAgreement, type AgreementKind } from './agreementText';

export default defineComponent({
  data() {
    return { explainTitle: '' };
  },
  methods: {
    openAgreement(kind: AgreementKind): void {
      this.tapGuard('agreement', (release) =>
        loadAgreement(
          kind,
          (text) => {
            this.explainTitle = text.title;
            refOf<typeof Alert>(this, 'alert')?.showWithWeb(text.content);
          },
          release,
        ),
      );
    },
  },
});
