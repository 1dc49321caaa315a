import { Button } from '@/ui/Button';

export interface KelvoDarkButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** The dark button of the amber bars, readable where a filled amber button would vanish. */
export function KelvoDarkButton({ text, onPressed }: KelvoDarkButtonProps) {
  return <Button kind="dark" text={text} onPress={onPressed} />;
}
