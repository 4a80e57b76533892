/**
 * Words that give a text away as the other language's, for the checks that every text shown is in
 * the shown language. Only words that the other language never writes: "de" or "a" could be
 * either ("for" and "use" are Portuguese verbs too), "Level", "Status" or "Ranking" are game words
 * both write alike.
 */
const PORTUGUESE_WORDS = new Set(
  (
    "você voce vc não nao são está também porém já até há uma com para pelo pela seu sua seus suas " +
    "dos das nos nas aos de da em que mais ou sem ser ter foi vez vezes equipe vila jogador jogadores " +
    "batalha batalhas batalhar nível aceitar finalizar filtrar líder membros mudar nome sim atualizar " +
    "banir trocar executar ordem motivos alvo empate usuário requerimento selo responder solicitações " +
    "aviso necessários título fechar suporte horário usar classe vitória vitórias derrota dano golpe " +
    "recebe usa errou esquiva contra hoje ontem dias horas minutos segundos cor fundo geral excluído " +
    "banido ações liberação manutenção remover jogar voltar sair comprar preço grátis ganhou possui " +
    "portões clã invocação missões tarefas requer caos"
  ).split(" "),
);

const ENGLISH_WORDS = new Set(
  (
    "the you your and with is are has have not from this that will can cannot please yes of to by " +
    "an it all here there been was were which when what who how more only must should would could " +
    "than then into our their they them his her its get"
  ).split(" "),
);

/** Letters that English words never hold. */
const PORTUGUESE_LETTERS = /[ãõçáéíóúâêôà]/i;

/** The distinct words of `text` that belong to the language other than `shown`, in reading order. */
export function otherLanguageWords(text: string, shown: "en" | "pt"): string[] {
  const found = new Set<string>();
  for (const [word] of text.matchAll(/\p{L}+/gu)) {
    const lower = word.toLowerCase();
    const other =
      shown === "en"
        ? PORTUGUESE_WORDS.has(lower) || PORTUGUESE_LETTERS.test(word)
        : ENGLISH_WORDS.has(lower);
    if (other) found.add(word);
  }
  return [...found];
}
