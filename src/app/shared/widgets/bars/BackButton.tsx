import { KelvoIcons } from '../icons/KelvoIcons';
import { KelvoAppBarButtom } from './KelvoAppBarButtom';

/** The round back button of the picture headers. */
export function BackButton({ onTap }: { onTap: () => void }) {
  return <KelvoAppBarButtom onTap={onTap} icon={KelvoIcons.back} accessibilityLabel="Voltar" />;
}
