// The door's warning colours, which the theme does not name.
export const DoorColors = {
  amber: '#F2A900',
  amberText: '#2B1D00',
} as const;
