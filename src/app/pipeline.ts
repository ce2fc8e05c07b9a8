// The receive pipeline with the layers above it listening: the binder draws the open screen, the
// answer supervisor takes each field, the radio-code sheet the answers to a code key, the adding
// wizard a pairing reply. The link loads this module as the pipeline (the composition root hands
// it the load), so nothing reaches RECEIVE_MESS before they are all registered.
import "../binder";
import { globalRefrashData } from "../binder/globalRefrashData";
import { supervisorHooks, timerActionStop } from "../commands/timerAction";
import { handlePairingReply } from "../entry/addDevice/registerPaired";
import { cryptTopic, encryptPayload } from "../link/CRYPTO";
import { receiveHooks } from "../receive/hooks";
import { RECEIVE_MESS } from "../receive/RECEIVE_MESS";
import { showWaitRfCode } from "../sheets/showWaitRfCode";

// each through the module binding, so that a test spying on one sees the pipeline call it
receiveHooks.refreshScreen = () => globalRefrashData();
receiveHooks.answerField = (key, value, slot) => timerActionStop(key, value, slot);
receiveHooks.pairingReply = (message) => handlePairingReply(message);
supervisorHooks.codeAnswer = (key, value, slot) => showWaitRfCode(key, value, slot);

/** The pipeline's entry, once every listener above is registered. */
export const receive = RECEIVE_MESS;

/** The link's cipher, loaded with the pipeline (whose receive side needs it too). */
export const cipher = { cryptTopic, encryptPayload };
