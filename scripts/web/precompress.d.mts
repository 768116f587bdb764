/** Writes FILE.br and FILE.gz beside each text file of the export; how many files it compressed. */
export function precompress(dist: string): number;
