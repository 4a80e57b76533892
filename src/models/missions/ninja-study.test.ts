/*
 * Checks what the study records fill in for absent keys, what they write back, and which item maps
 * they refuse.
 */
import { describe, expect, it } from "vitest";
import { NinjaStudyItem, PlayerQuiz, QuizQuestion } from "./ninja-study";

describe("the ninja study records", () => {
  it("read their defaults and write absent optional keys as null", () => {
    const item = NinjaStudyItem.fromMap({
      id: 4,
      nameBr: "Ouro",
      nameEn: "Gold",
      descriptionBr: "d",
      points: 3,
      reward: { golds: 100 },
    });
    expect(item.isEnabled).toBe(true);
    // With no image the path is built from id 4. The fallback is computed when asked for and not
    // stored, so toMap below still writes image as null.
    expect(item.imagePath).toBe("estudo_ninja/premios/4.png");
    expect(item.givesTokens).toBe(false);
    expect(item.toMap()).toMatchObject({ image: null, descriptionEn: null, isEnabled: true });
    expect(new PlayerQuiz({ enabled: false }).toMap()).toEqual({
      quizzes: null,
      startTimestamp: null,
      enabled: false,
    });
    // An absent key means enabled, so a closed study has to hold an explicit false.
    expect(PlayerQuiz.fromMap({}).enabled).toBe(true);
  });

  it("never write a question's chosen answer", () => {
    const question = QuizQuestion.fromMap({
      id: 1,
      nameBr: "p",
      nameEn: "q",
      answers: [{ id: 2, quizId: 1, respostaBr: "r", respostaEn: "a" }],
    });
    // selectedAnswer is a class property outside the field table, so setting it adds no key to the
    // written map.
    question.selectedAnswer = question.answers[0];
    expect(question.answers[0].isRight).toBe(false);
    expect(question.enabled).toBe(true);
    expect(Object.keys(question.toMap())).toEqual(["id", "nameBr", "nameEn", "enabled", "answers", "image"]);
  });

  it("refuse an item without its reward or price", () => {
    // The first map lacks only reward and the second only points; neither has a default to fall
    // back on.
    expect(() =>
      NinjaStudyItem.fromMap({ id: 1, nameBr: "a", nameEn: "b", descriptionBr: "c", points: 1 }),
    ).toThrow();
    expect(() =>
      NinjaStudyItem.fromMap({ id: 1, nameBr: "a", nameEn: "b", descriptionBr: "c", reward: {} }),
    ).toThrow();
  });
});
