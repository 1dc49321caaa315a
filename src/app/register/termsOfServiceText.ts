/** The platform's general terms of use and of purchase and sale, in Markdown. */
export const termsOfServiceText = `# Termos e Condições Gerais de Uso e de Compra e Venda

**Última atualização: 1º de dezembro de 2026**

Estes Termos regem o uso do aplicativo Kelvo e a compra de créditos, chope e produtos na rede de torneiras de autoatendimento Kelvo. Leia com atenção: ao criar uma conta, você declara que leu, entendeu e aceita estes Termos e a Política de Privacidade.

## 1. Definições

- **Kelvo**: a operadora da plataforma, do aplicativo e da rede de torneiras.
- **Cliente** ou **você**: a pessoa física, maior de 18 anos, que cria uma conta no aplicativo.
- **Estabelecimento parceiro**: o bar, restaurante, loja ou evento onde ficam as torneiras Kelvo ou que vende produtos pelo aplicativo.
- **Créditos (K$)**: o saldo pré-pago da sua conta, usado para pagar chope e produtos na rede Kelvo.
- **Torneira**: o equipamento de autoatendimento que serve chope depois de liberado pelo aplicativo.

## 2. Quem pode usar

2.1. O aplicativo é destinado **exclusivamente a maiores de 18 anos**. A venda e o fornecimento de bebidas alcoólicas a menores de 18 anos são proibidos e constituem crime (Estatuto da Criança e do Adolescente, art. 243).

2.2. Ao se cadastrar, você declara ter mais de 18 anos. A Kelvo e os estabelecimentos parceiros podem pedir um documento oficial com foto a qualquer momento e recusar a venda ou bloquear a conta se a idade não for comprovada.

2.3. Cada CPF pode ter apenas uma conta. A conta é pessoal e intransferível.

## 3. Sua conta

3.1. Você deve informar dados verdadeiros, completos e atualizados, e mantê-los assim.

3.2. Você é responsável por guardar sua senha e por tudo o que for feito com a sua conta. Se suspeitar de uso indevido, troque a senha e avise a Kelvo imediatamente.

3.3. A Kelvo pode suspender ou encerrar contas com dados falsos, indícios de fraude, uso por menores de idade ou violação destes Termos, informando o motivo ao titular, salvo quando a lei ou a segurança de terceiros impedirem.

3.4. Você pode encerrar sua conta a qualquer momento pelo aplicativo. O saldo de créditos existente nessa data pode ser reembolsado conforme o item 5.

## 4. Como funciona o autoatendimento

4.1. Para se servir, escolha a torneira no aplicativo ou leia o QR Code dela, confirme a liberação e sirva-se dentro do tempo mostrado na tela. O valor do chope servido é descontado do seu saldo de créditos.

4.2. A liberação pode exigir que você esteja perto da torneira, o que é verificado pela localização do aparelho quando você a autoriza.

4.3. Beba com moderação. Não dirija depois de beber: dirigir sob a influência de álcool é infração gravíssima e pode ser crime (Código de Trânsito Brasileiro, arts. 165 e 306). Os estabelecimentos parceiros podem recusar o atendimento a quem apresentar sinais de embriaguez.

4.4. É proibido servir chope para menores de 18 anos ou repassar a eles a bebida servida pela sua conta.

## 5. Créditos

5.1. Os créditos são comprados em reais, na proporção informada na tela de recarga no momento da compra, por PIX, cartão de crédito, PayPal ou PicPay. O saldo aparece no aplicativo assim que o pagamento é confirmado pela instituição de pagamento.

5.2. Os créditos só podem ser usados na rede Kelvo. Eles não rendem juros, não são moeda e não podem ser transferidos para outra conta, salvo por funcionalidade oferecida pelo próprio aplicativo.

5.3. **Direito de arrependimento:** como a compra é feita fora de estabelecimento comercial, você pode desistir de uma recarga em até 7 (sete) dias contados do pagamento, com a devolução integral do valor dos créditos ainda não usados (Código de Defesa do Consumidor, art. 49).

5.4. Fora desse prazo, o saldo não usado pode ser reembolsado a pedido, quando a conta for encerrada, descontadas apenas as tarifas cobradas pelas instituições de pagamento na devolução, que serão informadas antes.

5.5. Créditos promocionais ou de bonificação, recebidos sem pagamento, seguem as regras da própria promoção e não são reembolsáveis.

## 6. Compra de produtos e pedidos

6.1. Os preços, as descrições, a disponibilidade e o estabelecimento que vende cada produto aparecem no aplicativo antes da compra. O preço cobrado é o mostrado na confirmação do pedido.

6.2. O pedido é pago com créditos. Depois da confirmação, o aplicativo mostra o QR Code de retirada, que deve ser apresentado no estabelecimento parceiro.

6.3. O estabelecimento parceiro é o responsável pela qualidade, pela conservação e pela entrega dos produtos que vende. A Kelvo responde solidariamente perante você nos termos do Código de Defesa do Consumidor e ajuda a resolver qualquer problema pelos canais de atendimento.

6.4. Se um produto não puder ser entregue, o valor pago volta ao seu saldo de créditos ou, se preferir, é devolvido pela forma de pagamento original.

## 7. Assinaturas

7.1. Planos de assinatura, quando oferecidos, mostram antes da contratação o valor, os créditos incluídos, o dia de cobrança e as vantagens.

7.2. A assinatura é cobrada todo mês no cartão de crédito cadastrado, até ser cancelada. Você pode cancelar pelo aplicativo a qualquer momento; o cancelamento impede as cobranças seguintes e não gera multa.

## 8. Pagamentos e segurança

8.1. Os dados do cartão de crédito são enviados diretamente à instituição de pagamento e não ficam guardados pela Kelvo.

8.2. A Kelvo pode recusar ou cancelar transações com indícios de fraude, informando você. Valores cobrados indevidamente serão devolvidos em dobro quando a lei assim determinar (Código de Defesa do Consumidor, art. 42, parágrafo único).

## 9. Uso adequado

Você se compromete a não:

- usar a conta de outra pessoa ou criar contas com dados de terceiros;
- tentar burlar a liberação das torneiras, o controle de saldo ou o captcha;
- danificar as torneiras ou os equipamentos dos estabelecimentos parceiros;
- usar o aplicativo para qualquer fim ilegal.

## 10. Disponibilidade

A Kelvo trabalha para manter o aplicativo e as torneiras funcionando, mas pode haver interrupções para manutenção ou por falhas de internet, energia ou equipamentos. Se uma torneira liberada não servir o chope, o valor correspondente volta ao seu saldo.

## 11. Propriedade intelectual

A marca Kelvo, o aplicativo, os textos, as imagens e o software pertencem à Kelvo ou a seus licenciantes. Você recebe uma licença pessoal, gratuita e não exclusiva para usar o aplicativo conforme estes Termos.

## 12. Dados pessoais

O tratamento dos seus dados pessoais está descrito na Política de Privacidade, que faz parte destes Termos.

## 13. Atendimento

Dúvidas, reclamações e pedidos de reembolso podem ser feitos pelo WhatsApp de suporte indicado no aplicativo ou pelo e-mail **atendimento@kelvo.com.br**. Respondemos em até 5 dias úteis. Você também pode procurar o Procon da sua cidade ou a plataforma consumidor.gov.br.

## 14. Alterações destes Termos

A Kelvo pode alterar estes Termos. Mudanças relevantes serão avisadas pelo aplicativo ou por e-mail com pelo menos 15 dias de antecedência. Se não concordar, você pode encerrar a conta e pedir o reembolso do saldo, conforme o item 5.

## 15. Lei e foro

Estes Termos são regidos pelas leis da República Federativa do Brasil. Fica eleito o foro do domicílio do cliente para resolver qualquer questão sobre eles.
`;
