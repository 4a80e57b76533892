/*
 * Takes the ninja study quiz from start to reward and checks that its effects outlast a reload.
 * The points tie the steps together: 12 at the start, 15 after three right answers, 10 after the
 * token exchange. `playTakeshi` leads from the character selection to the home and `openStudy`
 * from the home to the study, so they run in that order, once after signing in and again after
 * reloading.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { signInAs } from "./support/sign-in";

const browser = browserSession();

/**
 * Expects the character selection to be showing already. It waits for Takeshi's own region before
 * pressing Play, so that the game starts with him and not with a character selected earlier.
 */
async function playTakeshi(page: Page) {
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name: "Takeshi" }).click();
  await selection.getByRole("region", { name: "Takeshi" }).waitFor();
  await selection.getByRole("button", { name: "Play" }).click();
  await page.getByRole("main", { name: "Takeshi" }).waitFor();
}

/**
 * Needs the home of `playTakeshi` on the page. The returned locator is for the study screen, which
 * has appeared by then.
 */
async function openStudy(page: Page) {
  const home = page.getByRole("main", { name: "Takeshi" });
  await home.getByRole("button", { name: "Daily Bonus", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Daily Bonus" })
    .getByRole("button", { name: "Ninja Studies" })
    .click();
  const study = page.getByRole("main", { name: "NINJA STUDIES" });
  await study.waitFor();
  return study;
}

describe("ninja study", () => {
  it("takes the quiz, earns its points, closes the study and exchanges a token reward once", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    await playTakeshi(page);
    let study = await openStudy(page);
    await study.getByText("12 points").first().waitFor();

    await study.getByRole("button", { name: "Start the Ninja Studies" }).click();
    const quiz = page.getByRole("dialog", { name: "NINJA STUDIES" });
    await quiz.getByRole("timer").waitFor();
    // The clock is already running when it is read, so both 33 and 32 minutes are accepted.
    expect(await quiz.getByRole("timer").textContent()).toMatch(/^3[23]:\d\d$/);
    // The longer quiz: fifteen questions.
    const dots = quiz.getByTestId("quiz-dot");
    await expect.poll(() => dots.count()).toBe(15);

    // The right answer of each demo question, by its English text.
    const rightAnswers: Record<string, string> = {
      "Which village lies among the leaves?": "Leaf",
      "What does a ninja throw at a distance?": "Shuriken",
      "Which attribute raises chakra?": "Ninjutsu",
      "Where does a wounded ninja recover?": "Hospital",
      "How many gates has the path of the gates?": "Eight",
      "Which village lies in the desert sand?": "Sand",
      "What is served at the ramen shop?": "Ramen",
      "Who leads a village?": "The Kage",
      "Where do ninjas train against each other?": "Dojo",
      "Which element puts out fire?": "Water",
      "What is a ninja's first graduation?": "Student",
      "What does the world map show?": "The villages",
      "What is spent to learn a jutsu?": "Golds",
      "How many ninjas fight in a one-against-one battle?": "Two",
      "Which village hides in the mist?": "Mist",
      "What does a team of ninjas do together?": "Missions",
    };
    // Three of the fifteen questions are answered; the other twelve stay open on purpose, for the
    // count of wrong ones below.
    for (let index = 0; index < 3; index++) {
      await dots.nth(index).click();
      const questionPage = quiz.getByTestId("quiz-page").nth(index);
      // The answer is looked up by the text on the page, so the test does not depend on the order
      // in which the questions come. A question missing from the table above would leave the radio
      // button without a name to match.
      const question = (await questionPage.getByTestId("quiz-question").textContent()) ?? "";
      await questionPage.getByRole("radio", { name: rightAnswers[question], exact: true }).check();
      // Waits until the answer has registered on its dot before moving to the next question.
      await expect.poll(() => dots.nth(index).getAttribute("data-state")).toBe("answered");
    }
    // Dots count from zero, so 14 is the fifteenth and last question. The page after it holds the
    // button that finishes the study.
    await dots.nth(14).click();
    // The forward button is accepted under either of two names, its arrow sign or "Next page".
    await quiz
      .getByRole("button", { name: "›" })
      .or(quiz.getByRole("button", { name: "Next page" }))
      .click();
    await quiz.getByRole("button", { name: /Finish Ninja Study/ }).click();
    await quiz.getByText("Result").waitFor();
    await quiz.getByText("You got 3 questions right!").waitFor();
    expect(await quiz.getByRole("timer").count()).toBe(0);
    const states = await dots.evaluateAll((all) => all.map((dot) => dot.getAttribute("data-state")));
    expect(states.filter((state) => state === "right")).toHaveLength(3);
    // Questions left unanswered count as wrong: 15 minus the 3 answered gives 12.
    expect(states.filter((state) => state === "wrong")).toHaveLength(12);
    await quiz.getByRole("button", { name: "Close" }).click();
    await quiz.waitFor({ state: "detached" });
    // One point for each right answer: 12 + 3 = 15.
    await study.getByText("15 points").first().waitFor();

    // The study is closed now.
    await study.getByRole("button", { name: "Start the Ninja Studies" }).click();
    const closed = page.getByRole("alertdialog");
    await closed.getByText(/Your Ninja Study exam has expired/).waitFor();
    await closed.getByRole("button", { name: "OK" }).click();

    // The token reward: taken once per account.
    const tokensRow = study.getByRole("row").filter({ hasText: "Study tokens" });
    await tokensRow.getByRole("button", { name: "Exchange" }).click();
    // The exchange costs five points, 15 down to 10.
    await study.getByText("10 points").first().waitFor();
    await expect.poll(() => tokensRow.getByRole("button", { name: "Exchange" }).isDisabled()).toBe(true);

    await page.reload();
    await page.getByText("Touch Start").first().waitFor();
    // A click anywhere on the title screen moves on from it. No account is chosen this time, as
    // the sign-in survived the reload.
    await page.mouse.click(400, 300);
    await playTakeshi(page);
    study = await openStudy(page);
    // The reduced points were stored, not just shown: they are the same after loading afresh.
    await study.getByText("10 points").first().waitFor();
    const reloadedRow = study.getByRole("row").filter({ hasText: "Study tokens" });
    await reloadedRow.waitFor();
    expect(await reloadedRow.getByRole("button", { name: "Exchange" }).isDisabled()).toBe(true);
    const goldRow = study.getByRole("row").filter({ hasText: "Gold pouch" });
    // Another reward is still open at 10 points, so the disabled button belongs to the token row
    // and not to the whole table.
    expect(await goldRow.getByRole("button", { name: "Exchange" }).isDisabled()).toBe(false);
  });
});
