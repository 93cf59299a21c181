/** The address probed to tell whether the network is back (a browser cannot look up names). */
export const connectionProbeUrl = 'https://www.google.com/generate_204';
