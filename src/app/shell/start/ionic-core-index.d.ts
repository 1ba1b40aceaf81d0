// The stand-in exports a part of Ionic's index, under its names and types.
export * from '@ionic/core/components';
