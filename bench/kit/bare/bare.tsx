// The page the entry screen is measured against: React and MUI of the app's versions and nothing
// else, a bar, a line of text and a button on a white page.
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function Bare() {
  return (
    <Box data-screen="bare" sx={{ height: "100%", bgcolor: "#FFFFFF" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Вход</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Typography>Здравствуйте!</Typography>
        <Button variant="contained">Вход</Button>
      </Box>
    </Box>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
