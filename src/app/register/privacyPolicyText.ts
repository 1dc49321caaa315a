/** The platform's privacy policy, in Markdown. */
export const privacyPolicyText = `# Política de Privacidade

**Última atualização: 1º de dezembro de 2026**

Esta Política de Privacidade explica como a Kelvo trata os dados pessoais de quem usa o aplicativo Kelvo e a rede de torneiras de chope de autoatendimento Kelvo. Ela foi escrita para cumprir a Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018, "LGPD"), o Marco Civil da Internet (Lei nº 12.965/2014) e o Código de Defesa do Consumidor (Lei nº 8.078/1990).

Ao criar uma conta, você declara ter lido esta Política. Se não concordar com ela, não use o aplicativo.

## 1. Quem é o controlador dos seus dados

A Kelvo, operadora da plataforma, é a controladora dos dados pessoais tratados no aplicativo, ou seja, é quem decide como e por que eles são usados. Os estabelecimentos parceiros onde ficam as torneiras recebem apenas os dados necessários para entregar o que você comprou e, quando tratam dados por conta própria, respondem por esse tratamento.

**Encarregado pelo tratamento de dados (DPO):** você pode falar com o nosso encarregado pelo e-mail **privacidade@kelvo.com.br**.

## 2. Quais dados coletamos

**Dados que você nos informa**

- Cadastro: nome completo, CPF, número de celular, e-mail, senha (guardada apenas de forma cifrada, que nem nós conseguimos ler) e a declaração de que você tem mais de 18 anos.
- Perfil, quando você decide completá-lo: data de nascimento, gênero, endereços e foto.
- Atendimento: o que você nos escreve pelos canais de suporte.

**Dados gerados pelo uso**

- Créditos e compras: recargas, forma de pagamento escolhida, consumo em cada torneira, pedidos e retiradas, com data, hora e local.
- Localização: quando você autoriza, usamos a localização do aparelho para mostrar as torneiras próximas e para confirmar que você está perto da torneira que deseja liberar. Não acompanhamos sua localização em segundo plano.
- Câmera: usada apenas enquanto você lê o QR Code de uma torneira ou de um produto. Não guardamos as imagens.
- Dados técnicos: modelo do aparelho, sistema operacional, versão do aplicativo, identificadores do aparelho, registros de acesso (data, hora e endereço IP, que o Marco Civil da Internet nos obriga a guardar por seis meses), registros de falhas e eventos de uso do aplicativo.

**Dados de pagamento**

Os dados do cartão de crédito são enviados diretamente, pelo aplicativo, ao nosso parceiro de pagamentos, que os transforma em um código (token). A Kelvo não recebe nem guarda o número completo do cartão nem o código de segurança. Pagamentos por PIX, PayPal ou PicPay são processados pelas próprias instituições, segundo as políticas delas.

## 3. Para que usamos os dados e com qual base legal

| Finalidade | Base legal (LGPD, art. 7º) |
| --- | --- |
| Criar e manter sua conta, autenticar seu acesso | Execução de contrato |
| Vender e registrar créditos, liberar torneiras, processar pedidos e pagamentos | Execução de contrato |
| Confirmar a maioridade e impedir a venda de bebidas alcoólicas a menores de 18 anos | Cumprimento de obrigação legal |
| Emitir documentos fiscais e guardar registros exigidos por lei | Cumprimento de obrigação legal |
| Prevenir fraudes e proteger sua conta (por exemplo, o captcha no cadastro) | Legítimo interesse e proteção do crédito |
| Mostrar torneiras próximas com base na localização | Consentimento, que você dá pela permissão do aparelho |
| Medir o uso do aplicativo e corrigir falhas | Legítimo interesse |
| Enviar ofertas e novidades | Consentimento, que pode ser retirado a qualquer momento |
| Exercer direitos em processos judiciais, administrativos ou arbitrais | Exercício regular de direitos |

Quando usamos o legítimo interesse, avaliamos antes se o uso é esperado por você e se não prejudica seus direitos. Você pode se opor a esse uso pelos canais do item 8.

## 4. Com quem compartilhamos

Não vendemos seus dados pessoais. Compartilhamos apenas o necessário com:

- **Estabelecimentos parceiros**, para entregar produtos e chope comprados por você;
- **Instituições de pagamento** (processador de cartões, PIX, PayPal, PicPay), para cobrar e estornar valores;
- **Prestadores de tecnologia**, como hospedagem em nuvem, envio de e-mails, análise de uso e registro de falhas do aplicativo, que tratam os dados apenas segundo as nossas instruções;
- **Autoridades públicas**, quando a lei ou uma ordem judicial exigir.

Alguns desses prestadores guardam dados em servidores fora do Brasil. Nesses casos, a transferência segue o art. 33 da LGPD, com cláusulas contratuais que garantem proteção equivalente à da lei brasileira.

## 5. Por quanto tempo guardamos

- Dados da conta: enquanto a conta estiver ativa.
- Registros de acesso ao aplicativo: seis meses, como exige o Marco Civil da Internet.
- Dados de compras e documentos fiscais: pelo prazo da legislação tributária e de defesa do consumidor, em geral cinco anos.
- Depois desses prazos, os dados são apagados ou anonimizados, salvo quando a lei permitir ou exigir guardá-los por mais tempo.

Você pode pedir a exclusão dos seus dados pelo próprio aplicativo, na opção de exclusão de dados do seu perfil. Os dados que a lei nos obriga a guardar ficam bloqueados, usados apenas para esse fim, até o fim do prazo legal.

## 6. Como protegemos os dados

Usamos conexões cifradas, senhas guardadas de forma irreversível, controle de acesso por função, registros de auditoria e cópias de segurança. O acesso à sua conta no aplicativo é guardado no armazenamento protegido do aparelho. Nenhum sistema é totalmente imune a ataques: se ocorrer um incidente de segurança que possa causar risco ou dano relevante, avisaremos você e a Autoridade Nacional de Proteção de Dados (ANPD), como determina o art. 48 da LGPD.

Proteja também a sua conta: não compartilhe sua senha e mantenha o aparelho com bloqueio de tela.

## 7. Crianças e adolescentes

O aplicativo vende bebidas alcoólicas e é destinado **somente a maiores de 18 anos**. Não coletamos intencionalmente dados de menores de idade. Se soubermos que uma conta pertence a um menor, ela será encerrada e os dados, excluídos, respeitadas as guardas exigidas por lei.

## 8. Seus direitos

A LGPD (art. 18) garante a você, a qualquer momento e sem custo:

1. confirmar se tratamos seus dados e acessá-los;
2. corrigir dados incompletos, inexatos ou desatualizados;
3. pedir a anonimização, o bloqueio ou a eliminação de dados desnecessários, excessivos ou tratados em desacordo com a lei;
4. pedir a portabilidade dos seus dados a outro fornecedor;
5. pedir a eliminação dos dados tratados com base no seu consentimento;
6. saber com quem compartilhamos seus dados;
7. saber que pode não dar o consentimento e quais as consequências disso;
8. retirar o consentimento;
9. opor-se a um tratamento feito com base em outra hipótese legal, quando houver descumprimento da lei;
10. pedir a revisão de decisões tomadas unicamente por meios automatizados.

Para exercer seus direitos, escreva para **privacidade@kelvo.com.br**. Podemos pedir uma confirmação da sua identidade antes de atender, para proteger seus dados. Respondemos em até 15 dias. Você também pode reclamar à ANPD (www.gov.br/anpd).

## 9. Permissões do aparelho

A câmera e a localização só são usadas depois que você as autoriza no aparelho. Você pode retirar essas autorizações a qualquer momento nas configurações do sistema; o aplicativo continua funcionando, mas sem ler QR Codes pela câmera ou sem mostrar as torneiras próximas.

## 10. Alterações desta Política

Podemos atualizar esta Política para refletir mudanças na lei ou no aplicativo. Quando a mudança for relevante, avisaremos pelo aplicativo ou por e-mail antes de ela valer. A data da última atualização fica sempre no início deste documento.

## 11. Lei aplicável

Esta Política é regida pelas leis da República Federativa do Brasil. Fica eleito o foro do domicílio do titular dos dados para resolver qualquer questão sobre ela.
`;
