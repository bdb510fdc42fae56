/**
 * A tapped agreement title shows its text in the component's `alert` (ref "alert", titled with
 * `explainTitle`, in web mode); one load at a time.
 */
import { defineComponent } from 'vue';
import { refOf, type AlertHandle } from '@/components/common/handles';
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
            refOf<AlertHandle>(this, 'alert')?.showWithWeb(text.content);
          },
          release,
        ),
      );
    },
  },
});
