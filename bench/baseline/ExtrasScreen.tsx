// The font and the slider, fetched when their screen first opens (as Fenro's advert and settings).
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import Slider from '@react-native-community/slider';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { Text, View } from 'react-native';

export default function ExtrasScreen() {
  const [fontsLoaded] = useFonts({ 'RobotoSlab-Regular': RobotoSlab_400Regular });
  const [distance, setDistance] = useState(5);
  return (
    <View>
      <Text style={fontsLoaded ? { fontFamily: 'RobotoSlab-Regular' } : undefined}>{distance}</Text>
      <Slider minimumValue={1} maximumValue={50} value={distance} onValueChange={setDistance} />
    </View>
  );
}
