// Apart from first-frame.tsx, so that start-up reads them without the onboarding's code.
/** On the frame index.html carries; it shows only while <html> has FIRST_VISIT_CLASS. */
export const FIRST_FRAME_CLASS = 'tivra-first-frame';
/** Set by the page's first script on a first visit in a browser, before the body is read. */
export const FIRST_VISIT_CLASS = 'tivra-first-visit';
