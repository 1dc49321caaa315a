import { Button } from '@/ui/Button';

export interface KelvoLinkButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | null;
}

/** A text link in amber. */
export function KelvoLinkButton({ text, onPressed }: KelvoLinkButtonProps) {
  return <Button kind="link" text={text} onPress={onPressed} />;
}
