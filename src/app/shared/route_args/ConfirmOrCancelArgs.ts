/** The argument of `/confirm_subscription`: the outcome of subscribing or cancelling. */
export type ConfirmOrCancelArgs = {
  readonly title: string;
  /** An asset name, such as "assets/images/two_cups.png". */
  readonly image: string;
  readonly text: string;
  /** Markdown. */
  readonly message: string;
  /** Plain lines under the message: what a subscription charges and credits. */
  readonly details?: string;
};

export const subscribedArgs: ConfirmOrCancelArgs = {
  title: 'Assinatura confirmada',
  image: 'assets/images/two_cups.png',
  text: 'Parabéns, sua assinatura foi realizada com sucesso.',
  message: '**Aproveite agora mesmo!**',
};

export const cancelledArgs: ConfirmOrCancelArgs = {
  title: 'Assinatura cancelada',
  image: 'assets/images/empty_cup.png',
  text: 'Sua assinatura foi cancelada, já estamos sentindo sua falta.',
  message: '**Confira nossos planos e promoções.**',
};
