import { AlertCard } from '@/ui/AlertCard';

export type RateAppAnswer = 'rate' | 'no' | 'later';

export const RATE_APP_TITLE = 'Avalie nosso aplicativo';
export const RATE_APP_MESSAGE =
  'Se você está gostando do nosso app reserve um tempinho para nos avaliar!\nDemora menos de um minuto.';

const answers: readonly { answer: RateAppAnswer; label: string }[] = [
  { answer: 'rate', label: 'Avaliar' },
  { answer: 'no', label: 'Não, obrigado' },
  { answer: 'later', label: 'Talvez depois' },
];

/** Asks for a rating; closes with the customer's answer. */
export function RateAppDialog({ close }: { close: (answer: RateAppAnswer) => void }) {
  return (
    <AlertCard
      dialogStyle="android"
      title={RATE_APP_TITLE}
      message={RATE_APP_MESSAGE}
      actions={answers.map(({ answer, label }) => ({ label, onPress: () => close(answer) }))}
      stacked
    />
  );
}
