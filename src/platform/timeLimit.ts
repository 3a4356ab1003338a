/**
 * The longest a request may take, from sending it to the last byte of its answer; then it is
 * aborted and becomes the failure object. Neither browsers' fetch nor React Native's networking
 * sets a limit of its own, so without this a stalled connection (a phone changing cells, a
 * carrier's proxy that hangs) would keep a screen loading for good. The biggest real answer, the
 * upcoming list of a 5 000-row seed (1 907 931 bytes, 46 720 gzipped), needs 0.23 s of transfer
 * on a slow phone network (1.6 Mbit/s, 150 ms round trip), about 1.2 s with connection set-up and
 * TCP slow start, and 9.5 s even uncompressed; within 30 s it still arrives compressed on a link
 * below 15 kbit/s. A longer wait would only keep a player looking at a spinner. The same limit
 * bounds the push client's token call and the browser's wait for the fonts.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;
