// The four cross-examinations of the hearing, in the order they are played: what the Secretary
// says in each, and how the investigator answers him with one more piece of evidence.
import { lines } from "../build";
import { COLONEL_EN, COLONEL_PT, WORKER } from "../names";
import { hearing } from "./hearing";

// the map: somebody does have something to gain from the fire
export const cidade2 = hearing("cidade2", {
  statements: [
    {
      pt: lines(
        "Correm boatos de que a escuridão que tomou conta",
        "do céu vem da fumaça de queimadas",
        "na floresta amazônica.",
      ),
      en: lines(
        "There are rumours that the darkness",
        "that has taken over the sky comes from the smoke",
        "of fires burning in the Amazon rainforest.",
      ),
    },
    {
      pt: lines(
        "Em primeiro lugar, houve, sim, um pequeno incêndio",
        "na região, mas, pelo seu tamanho, ele jamais",
        "poderia ter causado essa escuridão.",
      ),
      en: lines(
        "First of all, a small fire did break out in the region,",
        "but a fire of that size could never",
        "have caused this darkness.",
      ),
    },
    {
      pt: lines(
        "Em segundo lugar, é mentira que figuras locais",
        "tenham motivo para incendiar a floresta: ninguém",
        "tem nada a ganhar com um incêndio na região.",
      ),
      en: lines(
        "Second, the talk that local figures had reason",
        "to set the forest on fire is a lie: nobody has anything",
        "to gain from a fire in the region.",
      ),
    },
  ],
  retort: {
    pt: lines(
      `Alguém tem, sim! O mapa do ${COLONEL_PT} mostra que o objetivo dele`,
      "era acabar com a floresta e com a vila para expandir a sua fazenda.",
      "As alterações no mapa revelam a intenção de se apossar daquelas terras.",
    ),
    en: lines(
      `Somebody does! ${COLONEL_EN}’s map shows that his aim was`,
      "to do away with the forest and the village in order to enlarge his farm.",
      "The changes to the map reveal that he meant to seize that land.",
    ),
  },
});

// the body: the Colonel need not have been there himself
export const cidade3 = hearing("cidade3", {
  statements: [
    {
      pt: lines(
        "Eu não a conheço, senhora, e não sei por que",
        "tomou a palavra enquanto explico a todos",
        "o que está acontecendo.",
      ),
      en: lines(
        "I do not know you, madam, nor why you",
        "have taken the floor while I am explaining",
        "to everyone what is happening.",
      ),
    },
    {
      pt: lines(
        `É injusto acusar o ${COLONEL_PT} do incêndio:`,
        "quando o fogo começou, ele estava aqui na Capital",
        "com todos os seus homens, e nenhum deles",
        "chegou nem perto do fogo.",
      ),
      en: lines(
        `It is unjust to accuse ${COLONEL_EN} of the fire:`,
        "when it began, he was here in the Capital",
        "with all his men, and not one of them",
        "went anywhere near the fire.",
      ),
    },
    {
      pt: lines(
        "O coronel esteve o tempo todo no meu gabinete e,",
        "quando soube do ocorrido, saiu às pressas para ver",
        "até onde o fogo tinha chegado.",
      ),
      en: lines(
        "The colonel was in my office the whole time and,",
        "when he learned what had happened,",
        "he hurried straight back to the village.",
      ),
    },
  ],
  retort: {
    pt: lines(
      `Os guardas da expedição encontraram o corpo de ${WORKER},`,
      `trabalhador da fazenda do ${COLONEL_PT}. Estando aqui ou não, o coronel`,
      "pode muito bem ter mandado seus empregados cometerem os crimes por ele.",
    ),
    en: lines(
      `The expedition’s guards found the body of ${WORKER}, a worker`,
      `on ${COLONEL_EN}’s farm. Whether he was here or not, the colonel`,
      "could well have had his men commit his crimes for him.",
    ),
  },
});

// the cart: the fire had nothing natural about it
export const cidade4 = hearing("cidade4", {
  statements: [
    {
      pt: lines(
        "O fato de um trabalhador do coronel ter sido vítima",
        "não deixa claro, por si só, que o coronel tenha",
        "alguma participação nesse caso.",
      ),
      en: lines(
        "That one of the colonel’s workers was a victim",
        "does not, by itself, make it clear that the colonel",
        "had any part in this affair.",
      ),
    },
    {
      pt: lines(
        "Na verdade, os especialistas da minha secretaria",
        "concluíram que o fogo começou sozinho,",
        "por causas naturais, no meio da mata.",
      ),
      en: lines(
        "In fact, the experts of my department",
        "have found that the fire started by itself,",
        "from natural causes, deep in the forest.",
      ),
    },
    {
      pt: lines("A minha equipe continua na região,", "tentando apagar o fogo."),
      en: lines("My team is still in the region,", "trying to put out the fire."),
    },
  ],
  retort: {
    pt: lines(
      "Causas naturais? Senhor Secretário, encontramos perto do incêndio",
      "uma carroça com pedaços de jarros de barro e vestígios de pólvora.",
      "Essa carroça foi usada para cometer o crime.",
    ),
    en: lines(
      "Natural causes? Mr Secretary, a cart was found near the fire",
      "with pieces of clay jars bearing traces of gunpowder.",
      "That cart was used to commit the crime.",
    ),
  },
});

// the jar: the proof that he did it; the Secretary answers with the guards
export const cidade5 = hearing("cidade5", {
  statements: [
    {
      pt: lines(
        "Senhorita, muita gente anda de carroça pela região,",
        "e pode haver muitas explicações",
        "para vestígios de pólvora.",
      ),
      en: lines(
        "Miss, many people drive carts in the region,",
        "and there may be many explanations",
        "for traces of gunpowder.",
      ),
    },
    {
      pt: lines(
        "Desse ponto de vista, o próprio trabalhador",
        "da fazenda poderia ser acusado de armar",
        "uma cilada para o coronel.",
      ),
      en: lines(
        "Seen that way, the farm worker himself",
        "could be accused of setting a trap",
        "for the colonel.",
      ),
    },
    {
      pt: lines(
        "A senhorita está sendo um tanto sensacionalista.",
        "Eu garanto que o coronel não tem nada",
        "a ver com isso.",
      ),
      en: lines(
        "You are being somewhat sensationalist.",
        "I can vouch that the colonel has nothing",
        "to do with it.",
      ),
    },
  ],
  retort: {
    pt: lines(
      "Primeiro: carroças andam por fazendas e estradas, não no meio da floresta.",
      "Segundo: encontrei um jarro de barro com pólvora no armário do coronel,",
      "o que prova que ele é o responsável pelo incêndio na floresta.",
    ),
    en: lines(
      "First, carts are used on farms and roads, not in the middle of a forest.",
      `Second, I found a clay jar with gunpowder in ${COLONEL_EN}’s closet,`,
      "which proves that he is responsible for the forest fire.",
    ),
  },
  next: {
    pt: "Guardas, prendam essa mulher por falso testemunho!",
    en: "Guards, arrest her for false testimony!",
  },
});
