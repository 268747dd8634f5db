<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="grass" tilewidth="128" tileheight="64" tilecount="1" columns="1">
 <image source="grass.png" width="128" height="64"/>
</tileset>
