// Leaving a settings screen with unsent edits: "Да" sends them and leaves once the device has
// answered; "Нет" leaves at once and sends nothing.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { commandMap } from "../commands/builder";
import { EXIT_WAIT_SECONDS, showNotificationExchangeExit } from "../commands/exchange";
import { commandsToSend } from "../commands/saveData";
import { NO, SAVE_CHANGES, YES } from "../commands/texts";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { replaceStack, type Screen, subscribeScreen } from "../ui/navigator";
import { type SheetHandle, showSheet } from "../ui/sheets";

/**
 * Asks "Сохранить изменения?"; `next` is the screen to open afterwards. "Да" waits for the answer
 * key the builder gives with the commands: it knows which field answers what it built, where a
 * screen's own key could name one the device never sends. Completes when the question is answered.
 */
export function showSaveOptions(next: Screen): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const done = () => {
      unsubscribe();
      resolve();
    };
    const sheet = showSheet((handle) => (
      <SaveSheet
        onYes={() => {
          handle.close();
          done();
          const built = commandsToSend();
          // nothing to send (the demo object, or a value the notice names): the user stays
          if (built.commands.length === 0) return;
          void showNotificationExchangeExit(built.answerKey, next, EXIT_WAIT_SECONDS, commandMap(built));
        }}
        onNo={() => {
          done();
          V.nameScreenRefrash[V.numberObject] = "0";
          replaceStack(next);
        }}
      />
    ));
    unsubscribe = whenGone(sheet, done);
  });
}

/** Tells `fn` once the sheet is gone with a stack replacement made by someone else. */
function whenGone(sheet: SheetHandle, fn: () => void): () => void {
  return subscribeScreen(() => {
    if (!sheet.isShown()) fn();
  });
}

function SaveSheet({ onYes, onNo }: { onYes: () => void; onNo: () => void }): ReactNode {
  return <QuestionSheet question={SAVE_CHANGES} onYes={onYes} onNo={onNo} />;
}

/** A question with "Да" and "Нет" (also the older sensor settings' "Выйти без сохранения?"). */
export function QuestionSheet(props: { question: string; onYes: () => void; onNo: () => void }): ReactNode {
  const { question, onYes, onNo } = props;
  const white = argbToCss(WHITE);
  return (
    <Box sx={{ bgcolor: argbToCss(V.backgroundModalWindow), color: white, p: 2, overflowY: "auto" }}>
      <FitText maxLines={4} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
        {question}
      </FitText>
      <Box sx={{ display: "flex", gap: 2, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onYes}
          sx={{ bgcolor: argbToCss(V.colorButton), color: white, fontSize: 20, textTransform: "none" }}
        >
          {YES}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={onNo}
          sx={{ bgcolor: argbToCss(RED), color: white, fontSize: 20, textTransform: "none" }}
        >
          {NO}
        </Button>
      </Box>
    </Box>
  );
}
