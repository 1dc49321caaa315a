/** What the customer reads before asking for the deletion of their data. */
export const dataDeletionText = [
  'A Lei Geral de Proteção de Dados (Lei nº 13.709/2018), em seu artigo 18, garante a você, titular dos dados, o direito de pedir a eliminação dos dados pessoais tratados com o seu consentimento. A Constituição Federal, em seu artigo 5º, protege a sua intimidade, a sua vida privada e o sigilo dos seus dados.',
  'Ao confirmar, o Kelvo remove da sua conta o seu nome, CPF, e-mail, telefone, data de nascimento, gênero, foto e endereços, e encerra o seu acesso ao aplicativo em todos os dispositivos. Essa ação não pode ser desfeita.',
  'Conforme o artigo 16 da mesma lei, alguns registros são conservados mesmo após a exclusão, sem identificar você: as movimentações de crédito, os pedidos e os pagamentos, que precisamos guardar para cumprir obrigações legais e regulatórias. Depois da exclusão, o mesmo CPF pode criar uma nova conta.',
] as const;
