// The confirmation of the profile's deletion.
import Box from "@mui/material/Box";
import { V } from "../store";
import { RED } from "../store/palette";
import { FitText } from "../ui/FitText";
import { currentEntry, replaceStack, type StackEntry } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { showSheet } from "../ui/sheets";
import { deleteProfile } from "./profileDeletion";
import { SheetButton, sheetSx } from "./profileSheet";
import { DELETE_QUESTION, NO, YES } from "./profileTexts";

/**
 * The confirmation of the deletion over the profile screen `context`; completes when it closes.
 * "Да" opens the entry screen in registration mode, unless the profile screen is gone by then.
 */
export function showDeleteAccount(context: StackEntry | undefined): Promise<void> {
  return new Promise((resolve) => {
    showSheet((handle) => {
      const close = () => {
        handle.close();
        resolve();
      };
      const yes = () => {
        void deleteProfile().then(() => {
          close();
          if (currentEntry() !== context) return;
          V.stopRefreshPersonOptions = true;
          replaceStack(SCREENS.INPUT_REG_SCREEN);
        });
      };
      return (
        <Box role="alertdialog" sx={sheetSx()}>
          <FitText maxLines={4} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center", my: 1 }}>
            {DELETE_QUESTION}
          </FitText>
          <Box sx={{ display: "flex", gap: 2, mt: 2 }}>
            <SheetButton colour={RED} onClick={yes}>
              {YES}
            </SheetButton>
            <SheetButton colour={RED} onClick={close}>
              {NO}
            </SheetButton>
          </Box>
        </Box>
      );
    });
  });
}
