import type { KelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';

/** The fields whose names are feminine, so that the line agrees: "Foto alterada". */
const FEMININE = new Set(['Foto', 'Senha', 'Data de nascimento']);

/** The line that tells how a change of `field` went. */
export const FeedbackSnackbar = {
  snackBar(snackbar: KelvoSnackbar, field: string, ok: boolean): Promise<void> {
    const changed = FEMININE.has(field) ? 'alterada' : 'alterado';
    return ok
      ? snackbar.showSuccess(`${field} ${changed} com sucesso!`)
      : snackbar.showError(`Erro ao alterar o campo de ${field}`);
  },
} as const;
