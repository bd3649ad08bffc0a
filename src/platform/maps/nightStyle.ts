/** The dark look of the Google map when the app's theme is dark. */
export const GOOGLE_NIGHT_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#1f2329' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#8a9099' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#1f2329' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#30353d' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0e1a26' }] },
];
