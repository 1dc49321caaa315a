import type { KelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';

/** The line that tells how a change of `field` went. */
export const FeedbackSnackbar = {
  snackBar(snackbar: KelvoSnackbar, field: string, ok: boolean): Promise<void> {
    return ok
      ? snackbar.showSuccess(`${field} alterado com sucesso!`)
      : snackbar.showError(`Erro ao alterar o campo de ${field}`);
  },
} as const;
